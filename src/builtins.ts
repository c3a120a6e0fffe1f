/**
 * The builtins that run once per bill or per value while a whole stored list (thousands of bills)
 * is read, written or copied, each bound here once. Those paths then reach a module binding
 * instead of looking the name up on the global object every time, which some hosts make slow
 * (Node's vm contexts, for one); their speed should not depend on the host's globals. On the
 * Hermes VM the bindings take 0.75 to 0.95 of the time of the lookups (bench/builtins.bench.mjs).
 */
export const JsDate = Date;
export const { isArray } = Array;
export const { freeze, keys: objectKeys } = Object;
export const { stringify } = JSON;
export const { fromCharCode } = String;
export const { floor } = Math;
export const { isFinite: isFiniteNumber } = Number;
