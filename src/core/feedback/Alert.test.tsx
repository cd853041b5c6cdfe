import { Dialog } from '@mui/material';
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithStore } from '@/test/renderWithStore';
import { appSetAlert } from '../store';
import { Alert } from './Alert';

describe('the alert line', () => {
  it('is heard while a dialog hides the page from screen readers', async () => {
    const { store } = renderWithStore(
      <>
        <Alert />
        <Dialog open>
          <p>ستون ها</p>
        </Dialog>
      </>,
    );
    await screen.findByText('ستون ها');
    act(() => {
      store.dispatch(appSetAlert('لطفا مقدار عناوین اجباری را انتخاب نمایید', 'warning'));
    });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('لطفا مقدار عناوین اجباری را انتخاب نمایید');
    expect(alert.closest('[aria-hidden="true"]')).toBeNull();
  });
});
