/** The port of the preview as the user gave it in PORT: a whole number from 1 to 65535, or null. */
export function readPort(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const port = Number(text);
  return port >= 1 && port <= 65535 ? port : null;
}

/**
 * The one line the preview prints when it cannot have its port: in Turkish, naming PORT, never a
 * stack trace. `error` is what listening threw (undefined when the text was no port at all).
 */
export function listenFailure(error: unknown, portText: string): string {
  const code = (error as { code?: unknown } | undefined)?.code;
  if (error === undefined)
    return `PORT geçerli bir port değil: "${portText}". 1 ile 65535 arasında bir sayı verin, örneğin PORT=8082.`;
  if (code === 'EADDRINUSE')
    return `Port ${portText} kullanımda (önizleme zaten açık olabilir). Başka bir port için PORT verin: PORT=8082 bash scripts/preview.sh`;
  if (code === 'EACCES')
    return `Port ${portText} için izin yok. 1024 ve üstü bir port için PORT verin: PORT=8082 bash scripts/preview.sh`;
  return `Önizleme port ${portText} üzerinde başlatılamadı (${String((error as Error | undefined)?.message ?? error)}). Başka bir port için PORT verin: PORT=8082 bash scripts/preview.sh`;
}
