// Ids that arrive from outside (push data, incoming links) are put into route paths only when
// they are plain ids: nothing that could change which page the path names. "%" is refused too:
// the router decodes route parameters, so "a%2Fb" in a path would reach the page as "a/b".

const PATH_CHARACTERS = /[/\\?#%]/;

/** True for a non-empty id without "/", "\", "?", "#", "%" or "..". */
export function isPlainId(id: string): boolean {
  return id !== '' && !PATH_CHARACTERS.test(id) && !id.includes('..');
}
