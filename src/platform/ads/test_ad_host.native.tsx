/** On a device the SDK draws its own full-screen ads; nothing to host. */
export function TestAdHost() {
  return null;
}
