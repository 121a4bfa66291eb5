// Whole-database snapshots in IndexedDB, for browsers without OPFS.
const STORE = "snapshots";

function openIdb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open("wordtrail-snapshots", 1);
    // Runs only when the browser has no such database yet, so another store needs a higher version
    // number. Without a key path, each put must pass its key.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export async function loadSnapshot(name: string): Promise<Uint8Array | undefined> {
  const idb = await openIdb();
  return new Promise((resolve, reject) => {
    const request = idb.transaction(STORE).objectStore(STORE).get(name);
    // A name never saved is no error: get succeeds with undefined, and so does this promise.
    request.onsuccess = () => resolve(request.result as Uint8Array | undefined);
    request.onerror = () => reject(request.error);
  }).finally(() => idb.close()) as Promise<Uint8Array | undefined>;
}

export async function saveSnapshot(name: string, bytes: Uint8Array): Promise<void> {
  const idb = await openIdb();
  await new Promise<void>((resolve, reject) => {
    const tx = idb.transaction(STORE, "readwrite");
    // Replaces the snapshot already under this name.
    tx.objectStore(STORE).put(bytes, name);
    // A put can succeed and its transaction still abort, so only completion counts as saved.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  }).finally(() => idb.close());
}
