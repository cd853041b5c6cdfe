/** The page one level up: "/persons/add" → "/persons", "/home" and "/" → "/". */
export function backPath(pathname: string): string {
  const segments = pathname.split('/');
  return `/${segments.at(-2) ?? ''}`;
}
