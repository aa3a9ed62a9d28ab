// The light check the app makes of an e-mail address before handing it to the backend, which
// decides further: not empty, an "@" and a "." somewhere, no white space and none of < > , ;

/** Whether `text`, trimmed, passes the app's e-mail check. */
export function isSendableEmail(text: string): boolean {
  const address = text.trim();
  return address !== '' && address.includes('@') && address.includes('.') && !/[\s<>,;]/.test(address);
}
