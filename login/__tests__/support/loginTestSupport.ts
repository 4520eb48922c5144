// Test support for the login sheet's tests: a guest run against this test file's platform
// stand-in, fields found by their floating label, and waits on real requests under fake timers.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  delivered,
  freshRun,
  settle,
  trackFetches,
} from '@/analytics/__tests__/support/analyticsTestSupport';
import fixture from '@/devplatform/fixtures/accounts.json';
import { devPlatform } from '@/devplatform/testing';

export const API = '/api/2.0/shopvelmoras';
/** An address with an account on the stand-in, and its password. */
export const KNOWN = { email: fixture.accounts[0].email, password: fixture.accounts[0].password };
export const UNKNOWN_EMAIL = 'nora.west@example.com';
export const RESET_CODE = fixture.reset_code;
/** The stand-in's own refusal and confirmation texts. */
export const PLATFORM_TEXTS = fixture.texts;

/**
 * Fake timers for everything but setImmediate, which the waits below use to let the stand-in's
 * replies (real sockets) come in.
 */
export function useSheetTimers(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate'] });
}

/** A fresh guest run: stand-in reset, configuration loaded, an analytics session already open. */
export async function freshGuestRun(): Promise<void> {
  await freshRun({ signedIn: false });
  trackFetches();
}

/** Lets every request the app has started, and whatever follows from the replies, finish. */
export async function settleRequests(): Promise<void> {
  await act(() => settle());
}

// Node's own timer, untouched by jest's fake timers.
const realSetTimeout = jest.requireActual<typeof import('node:timers')>('node:timers').setTimeout;

/** Waits in real time until `condition` holds (for a request still held by the stand-in). */
export async function until(condition: () => boolean | Promise<boolean>, timeoutMs = 5000): Promise<void> {
  for (let waited = 0; waited < timeoutMs; waited += 5) {
    if (await condition()) return;
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 5)));
  }
  throw new Error('condition not met');
}

export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The input of the field whose floating label reads `label`, as a sighted shopper finds it. */
export function field(label: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(label);
  while (node) {
    const inputs = node.findAll((n) => (n.type as unknown) === 'TextInput');
    if (inputs.length === 1) return inputs[0];
    if (inputs.length > 1) break;
    node = node.parent;
  }
  throw new Error(`no single input labelled ${label}`);
}

/** The bordered row around a field's input. */
export function borderColorOf(input: ReactTestInstance): string | undefined {
  let node: ReactTestInstance | null = input.parent;
  while (node) {
    const style = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style) : undefined;
    if (style?.borderWidth === 1) return style.borderColor as string | undefined;
    node = node.parent;
  }
  return undefined;
}

export function type(label: string, text: string): void {
  fireEvent.changeText(field(label), text);
}

export function pressButton(name: string): void {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** `element_action` of every data-lake record the stand-in received, in order. */
export async function dataLakeActions(): Promise<string[]> {
  return (await delivered()).dataLake.map((record) => record.element_action);
}

export async function dataLakeRecord(action: string): Promise<Record<string, any> | undefined> {
  return (await delivered()).dataLake.find((record) => record.element_action === action);
}

export function requests(method: string, path: string) {
  return devPlatform.requests({ method, path: API + path });
}

/** A refusal for one platform call, with or without the platform's own detail. */
export function refuse(path: string, status: number, detail?: string, times = 1) {
  return devPlatform.fault({
    method: 'POST',
    path: API + path,
    status,
    body: detail === undefined ? undefined : { error_type: 'validation', error_code: 'REFUSED', detail },
    times,
  });
}
