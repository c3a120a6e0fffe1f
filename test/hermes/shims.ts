// SHIMS for the old host build of Hermes (hermes-engine-cli): the phones' Hermes has a native
// TextDecoder and TextEncoder (UTF-8); this build has neither. Installed only where missing, and
// reported, so a run on Node uses Node's own and the comparison says what was stood in for.
import { TextDecoder as ShimTextDecoder, TextEncoder as ShimTextEncoder } from '@kayahr/text-encoding/no-encodings';

export const shimmed: string[] = [];

const host = globalThis as { TextDecoder?: unknown; TextEncoder?: unknown };
if (host.TextDecoder === undefined) {
  host.TextDecoder = ShimTextDecoder;
  shimmed.push('TextDecoder');
}
if (host.TextEncoder === undefined) {
  host.TextEncoder = ShimTextEncoder;
  shimmed.push('TextEncoder');
}
