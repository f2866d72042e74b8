/** Display frames for animations: a callback before the next frame is drawn, and the frame clock. */
export function onNextFrame(callback: (time: number) => void): () => void {
  const id = window.requestAnimationFrame(callback);
  return () => window.cancelAnimationFrame(id);
}

export function frameClock(): number {
  return performance.now();
}
