// Whether the embedded backend keeps its data in the browser (IndexedDB, localStorage,
// sessionStorage) or only in memory (unit tests under Node/jsdom).

export function browserPersistence(): boolean {
  return (
    import.meta.env?.MODE !== 'test' && typeof window !== 'undefined' && typeof localStorage !== 'undefined'
  );
}
