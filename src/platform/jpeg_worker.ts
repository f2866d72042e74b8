/**
 * The print's JPEG encoder, in a worker of its own so that encoding a page's picture never holds
 * up the page: takes an image bitmap, answers its JPEG bytes (or the error).
 */
interface EncodeRequest {
  id: number;
  bitmap: ImageBitmap;
  quality: number;
}

self.onmessage = async (e: MessageEvent<EncodeRequest>) => {
  const { id, bitmap, quality } = e.data;
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('bitmaprenderer');
    if (!ctx) throw new Error('No canvas to encode the picture on');
    ctx.transferFromImageBitmap(bitmap);
    const bytes = await (await canvas.convertToBlob({ type: 'image/jpeg', quality })).arrayBuffer();
    self.postMessage({ id, bytes }, { transfer: [bytes] });
  } catch (err) {
    self.postMessage({ id, error: String(err) });
  }
};
