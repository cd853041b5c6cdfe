/*
 * Mounts the hook under the owner's store and checks the options it gives, both after the load on
 * mounting and after an explicit `refresh`, with the users request working and failing.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { useUserOptions } from './useUserOptions';

let owner: DemoOwner;
eachTestAsDemoOwner((made) => (owner = made));

const render = () =>
  renderHook(() => useUserOptions(), {
    wrapper: ({ children }: { children: ReactNode }) => <Provider store={owner.store}>{children}</Provider>,
  });

describe('the business users as select options', () => {
  it('loads the users once, each as an option of its record', async () => {
    const { result } = render();
    await waitFor(() => expect(result.current.userRecords.length).toBeGreaterThan(1));
    const [first] = result.current.users;
    // Value and record are compared with the same entry, so the test holds whatever user comes
    // first.
    expect(first).toEqual({ value: first.record.id, label: expect.any(String), record: first.record });
    expect(result.current.userRecords.every((record) => Array.isArray(record.Roles))).toBe(true);
  });

  it('gives an empty list when the users cannot be read, and the users once they can', async () => {
    // Planted before the hook mounts and without a `times`, so the load on mounting and the
    // explicit one both meet it.
    owner.service.faults.add({ path: '/users', method: 'GET', status: 500 });
    const { result } = render();
    expect(await result.current.refresh()).toEqual([]);
    expect(result.current.users).toEqual([]);
    owner.service.faults.clear();
    expect((await result.current.refresh()).length).toBeGreaterThan(1);
    // `refresh` gives its list directly, but `users` changes only with the next render, hence the
    // wait.
    await waitFor(() => expect(result.current.users.length).toBeGreaterThan(1));
  });
});
