import { hermesTextDecoder } from './hermes_text_decoder';

// The Jest project that stands for the phones' engine: its TextDecoder from the first module on.
globalThis.TextDecoder = hermesTextDecoder(globalThis.TextDecoder);
