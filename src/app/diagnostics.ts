/**
 * The developers' log. Lines start with a fixed text so they can be searched; callers pass
 * error texts only, never tokens or request headers.
 */
export function logDiagnostic(label: string, ...details: unknown[]): void {
  console.log(label, ...details);
}
