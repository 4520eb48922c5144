/*
 * Checks the two helpers that stand between the routes and the shell's separately loaded code: the
 * loader that fetches it and keeps it, and the wrapper that draws one of its screens by name.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { codeLoader } from '@/shell/codeLoader';
import { shellScreen } from '@/shell/shellScreen';

// The shell's code as the web build has it: absent until it arrives.
let mockCode: object | undefined;
jest.mock('@/shell/shellChunk', () => ({ loadedShellCode: () => mockCode }));

describe('codeLoader', () => {
  it('fetches once, keeps what arrived, and tries a failed fetch again on the next ask', async () => {
    // The first fetch fails and every later one succeeds, so a kept failure would show up as a
    // second rejection.
    const fetchCode = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk failed to load'))
      .mockResolvedValue('the code');
    const loader = codeLoader(fetchCode);
    expect(loader.loaded()).toBeUndefined();

    await expect(loader.load()).rejects.toThrow('chunk failed to load');
    expect(loader.loaded()).toBeUndefined();

    const again = loader.load();
    // While a fetch is running, a second ask gets the very same promise and starts no other fetch.
    expect(loader.load()).toBe(again);
    await expect(again).resolves.toBe('the code');
    expect(loader.loaded()).toBe('the code');
    await loader.load();
    // Four asks made two fetches: the failed one and the one that succeeded.
    expect(fetchCode).toHaveBeenCalledTimes(2);
  });
});

describe('shellScreen', () => {
  beforeEach(() => {
    mockCode = undefined;
  });

  it("draws the named screen of the arrived code with the route's properties, one component per name", () => {
    mockCode = { Account: ({ greeting }: { greeting: string }) => <Text>{greeting}</Text> };
    const Account = shellScreen('Account') as unknown as (props: { greeting: string }) => React.ReactNode;
    // Asking twice must give the same component, since React would unmount and rebuild the screen
    // if its type changed between renders.
    expect(shellScreen('Account')).toBe(Account);
    render(<Account greeting="hello" />);
    expect(screen.getByText('hello')).toBeTruthy();
  });

  it('says which screen was drawn before the code arrived', () => {
    const Orders = shellScreen('Orders');
    // React logs an error thrown while rendering, so the console is silenced for this expected one
    // and restored by hand afterwards.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orders />)).toThrow("The screen Orders was drawn before the shell's code arrived");
    error.mockRestore();
  });
});
