import { act, render, screen } from '@testing-library/react';
import type { BackendModule, ReadCallback } from 'i18next';
import { describe, expect, it, vi } from 'vitest';

// A facility of the test's own, set up by the test with files it hands out when it chooses.
vi.mock('i18next', async (importOriginal) => {
  const actual = await importOriginal<typeof import('i18next')>();
  return { ...actual, default: actual.default.createInstance() };
});

// The set-up has loaded the hook with the suite's facility; it is loaded again with this one.
vi.resetModules();
const { default: i18n } = await import('i18next');
const { useTranslation } = await import('./useTranslation');

const FILES: Record<string, Record<string, Record<string, string>>> = {
  fa: { core: { hello: 'سلام' }, invoices: { title: 'فاکتورها' }, treasury: { bank: 'بانک' } },
  en: { core: { hello: 'Hello' }, invoices: { title: 'Invoices' }, treasury: { bank: 'Bank' } },
};
const pending = new Map<string, () => void>();
const files: BackendModule = {
  type: 'backend',
  init() {},
  read(language: string, namespace: string, callback: ReadCallback) {
    pending.set(`${language}|${namespace}`, () => callback(null, FILES[language][namespace]));
  },
};
function send(file: string) {
  const answer = pending.get(file);
  if (!answer) throw new Error(`${file} was not asked for`);
  pending.delete(file);
  act(answer);
}

const drawings: Record<string, number> = {};
const fixedTs: unknown[] = [];
function Probe({ namespace, textKey }: { namespace: string; textKey: string }) {
  const { t, ready } = useTranslation(namespace);
  drawings[namespace] = (drawings[namespace] ?? 0) + 1;
  if (namespace === 'core') fixedTs.push(t);
  return <p data-testid={namespace}>{`${ready ? 'ready' : 'waiting'} ${t(textKey)}`}</p>;
}

describe('useTranslation', () => {
  it('fetches a namespace asked for while the facility starts, once it has started', async () => {
    const setUp = i18n.use(files).init({ lng: 'fa', fallbackLng: 'fa', ns: ['core'], defaultNS: 'core' });
    render(<Probe namespace="invoices" textKey="title" />);
    expect(screen.getByTestId('invoices')).toHaveTextContent('waiting title');
    // Asked for while the start's own files are on their way, it comes with them.
    await vi.waitFor(() => expect([...pending.keys()].sort()).toEqual(['fa|core', 'fa|invoices']));
    send('fa|core');
    send('fa|invoices');
    await act(() => setUp);
    expect(await screen.findByTestId('invoices')).toHaveTextContent('ready فاکتورها');
  });

  it('draws again only the components whose namespace arrived', async () => {
    render(
      <>
        <Probe namespace="core" textKey="hello" />
        <Probe namespace="treasury" textKey="bank" />
      </>,
    );
    expect(screen.getByTestId('core')).toHaveTextContent('ready سلام');
    expect(screen.getByTestId('treasury')).toHaveTextContent('waiting bank');
    const coreDrawings = drawings.core;

    await vi.waitFor(() => expect(pending.has('fa|treasury')).toBe(true));
    send('fa|treasury');
    expect(await screen.findByTestId('treasury')).toHaveTextContent('ready بانک');
    expect(drawings.core).toBe(coreDrawings);
  });

  it('draws the texts again in a new language, with a new t', async () => {
    render(<Probe namespace="core" textKey="hello" />);
    const before = fixedTs.at(-1);

    const changing = i18n.changeLanguage('en');
    await vi.waitFor(() => expect(pending.has('en|core')).toBe(true));
    for (const namespace of ['core', 'invoices', 'treasury']) send(`en|${namespace}`);
    await act(() => changing);
    expect(screen.getByTestId('core')).toHaveTextContent('ready Hello');
    expect(fixedTs.at(-1)).not.toBe(before);
  });
});
