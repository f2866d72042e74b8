/** Reads a JSON file packaged with the app (a path relative to the page); fails on an error status. */
export async function readAppJson(path: string): Promise<unknown> {
  const res = await fetch(path);
  if (!res.ok) throw new Error(`Could not load ${path}: ${res.status}`);
  return res.json();
}
