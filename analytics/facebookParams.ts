import type { FacebookEventParameters } from './AnalyticEvent';

/** Parameters without the entries whose value is missing (Facebook takes texts and numbers only). */
export function facebookParams(
  entries: [string, string | number | null | undefined][],
): FacebookEventParameters {
  const params: FacebookEventParameters = {};
  for (const [name, value] of entries) if (value !== undefined && value !== null) params[name] = value;
  return params;
}

/** The same name and parameters as both the app's own event and the SDK's standard one. */
export function twinEvents(
  ownName: string,
  standardName: string,
  parameters: FacebookEventParameters,
  valueToSum?: number,
) {
  const event = (name: string) => ({
    name,
    parameters: { ...parameters },
    ...(valueToSum === undefined ? {} : { valueToSum }),
  });
  return [event(ownName), event(standardName)];
}

/** Text that is present and not empty. */
export const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';
