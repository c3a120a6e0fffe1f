import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

/** The one navigation container of the app; screens navigate through the helpers below. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<Name extends RouteName> = RootStackParamList[Name];
type Args<Name extends RouteName> = ParamsOf<Name> extends undefined ? [] : [ParamsOf<Name>];

/** Opens `name` as a new page on top of the current one. */
export function push<Name extends RouteName>(name: Name, ...params: Args<Name>): void {
  navigationRef.dispatch(StackActions.push(name, params[0]));
}

/** Replaces the current page with `name`; going back never returns to the replaced page. */
export function replace<Name extends RouteName>(name: Name, ...params: Args<Name>): void {
  navigationRef.dispatch(StackActions.replace(name, params[0]));
}

const pendingResults = new Map<string, (result: unknown) => void>();
let nextResultKey = 0;

/**
 * Opens a page and waits until it closes: with the value it passed to `closeWithResult`, or
 * undefined when it was left any other way (back arrow, system back).
 */
export function pushForResult<T, Name extends 'AddEditBillScreen'>(
  name: Name,
  params: Omit<ParamsOf<Name>, 'resultKey'>,
): Promise<T | undefined> {
  const resultKey = `result-${++nextResultKey}`;
  return new Promise<T | undefined>((resolve) => {
    pendingResults.set(resultKey, resolve as (result: unknown) => void);
    navigationRef.dispatch(StackActions.push(name, { ...params, resultKey }));
  });
}

/** Hands `result` to the page that is waiting for it (if any) and closes the current page. */
export function closeWithResult(resultKey: string | undefined, result: unknown): void {
  settleResult(resultKey, result);
  goBack();
}

/** Settles a waiting opener; called with undefined when the page goes away without a result. */
export function settleResult(resultKey: string | undefined, result: unknown): void {
  if (resultKey === undefined) return;
  const resolve = pendingResults.get(resultKey);
  pendingResults.delete(resultKey);
  resolve?.(result);
}

/** Closes the current page with no result. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
