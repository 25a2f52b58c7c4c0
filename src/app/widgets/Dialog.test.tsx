/*
 * Covers the dialog from the outside: what it shows, which callback each control reaches, and what
 * it does to the page's scrolling and focus. Most tests pass a spy as `onClose`, which records the
 * request but leaves the dialog open; closing then takes a rerender with `isOpen` false. Focus and
 * overflow live on the shared document, so tests that add elements or set the overflow clean up
 * after themselves.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import Dialog, { MessageDialog, type DialogMessage, type DialogProps } from './Dialog';

/**
 * The overrides are spread last and so win over the defaults. The returned spy is the one the
 * dialog calls, unless a test passes its own `onClose`.
 */
function setup(props: Partial<DialogProps> = {}) {
  const onClose = vi.fn();
  const utils = render(
    <Dialog isOpen onClose={onClose} title="Delete photo?" message="This cannot be undone." {...props} />,
  );
  return { onClose, ...utils };
}

describe('Dialog', () => {
  it('renders nothing while closed', () => {
    render(<Dialog isOpen={false} onClose={() => {}} title="Hidden" message="x" />);
    expect(screen.queryByText('Hidden')).not.toBeInTheDocument();
  });

  it('shows the title, the message and an OK button that closes when there is no onConfirm', async () => {
    const { onClose } = setup();
    // With no `type` the kind falls back to info, which has the role `dialog`; only confirm and
    // warning become `alertdialog`. The description is found through the id that ties the box to
    // its message.
    expect(screen.getByRole('dialog', { name: 'Delete photo?' })).toHaveAccessibleDescription('This cannot be undone.');
    expect(screen.queryByRole('button', { name: 'Cancel' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('calls only onConfirm from the confirm button; cancel and the backdrop close, a click in the box does not', async () => {
    const onConfirm = vi.fn();
    const { onClose } = setup({
      type: 'confirm',
      showCancel: true,
      onConfirm,
      confirmText: 'Delete',
      cancelText: 'Keep',
    });
    const box = screen.getByRole('alertdialog');
    // The order matters too: cancel comes first in the markup, and so in the tab order.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Keep', 'Delete']);

    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // With `onConfirm` given, the dialog leaves closing to its caller, and nothing here changes
    // `isOpen`.
    expect(box).toBeInTheDocument();

    // This click bubbles up to the backdrop's handler, which ignores it because the target is not
    // the backdrop itself.
    await userEvent.click(screen.getByText('This cannot be undone.'));
    expect(onClose).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Keep' }));
    // The backdrop is still there after Keep because the spy closes nothing, so the two clicks add
    // up to two calls.
    await userEvent.click(screen.getByTestId('dialog-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // The last two rows are not kinds and fall back to info. `toString` is the telling one: a plain
  // lookup would find the method every object inherits, while the own-property check rejects it.
  it.each([
    ['info', 'ℹ️'],
    ['success', '✅'],
    ['error', '❌'],
    ['warning', '⚠️'],
    ['confirm', '❓'],
    ['celebration', 'ℹ️'],
    ['toString', 'ℹ️'],
  ])('type %s shows the icon %s', (type, icon) => {
    setup({ type });
    expect(document.querySelector('.dialog-icon')).toHaveTextContent(icon);
  });

  it('locks page scrolling while open and restores the previous value on close and on unmount', async () => {
    // A value other than the empty default shows that the old setting is put back and not merely
    // cleared.
    document.body.style.overflow = 'scroll';
    // Real state is needed here, since the lock is released only when the dialog actually
    // unmounts.
    function Host() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <button onClick={() => setOpen(true)}>reopen</button>
          <Dialog isOpen={open} onClose={() => setOpen(false)} title="T" message="M" />
        </>
      );
    }
    const { unmount } = render(<Host />);
    expect(document.body.style.overflow).toBe('hidden');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(document.body.style.overflow).toBe('scroll');
    await userEvent.click(screen.getByRole('button', { name: 'reopen' }));
    expect(document.body.style.overflow).toBe('hidden');
    // The dialog is open again at this point, so the whole tree goes away without `onClose` ever
    // running; the effect's cleanup alone has to release the lock.
    unmount();
    expect(document.body.style.overflow).toBe('scroll');
    document.body.style.overflow = '';
  });

  it('keeps scrolling locked until the last of two open dialogs closes, in either order', () => {
    document.body.style.overflow = 'scroll';
    // Both dialogs keep their place in the tree, so each rerender opens or closes one without
    // remounting the other.
    const both = (first: boolean, second: boolean) => (
      <>
        <Dialog isOpen={first} onClose={() => {}} title="First" />
        <Dialog isOpen={second} onClose={() => {}} title="Second" />
      </>
    );
    const { rerender } = render(both(true, false));
    rerender(both(true, true));
    rerender(both(false, true)); // the one opened first closes first
    expect(document.body.style.overflow).toBe('hidden');
    rerender(both(false, false));
    expect(document.body.style.overflow).toBe('scroll');
    // The second round closes the newer dialog first. It also shows that the lock saves the page's
    // value afresh after a full release.
    rerender(both(true, true));
    rerender(both(true, false));
    expect(document.body.style.overflow).toBe('hidden');
    rerender(both(false, false));
    expect(document.body.style.overflow).toBe('scroll');
    document.body.style.overflow = '';
  });

  it('puts focus on the confirm button, closes on Escape and gives focus back', async () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    // The opener must have focus before the render, because the shell notes the active element
    // when it mounts.
    opener.focus();
    const { onClose, rerender } = setup();
    expect(screen.getByRole('button', { name: 'OK' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Escape only asked for closing; focus goes back when the shell unmounts, which this rerender
    // causes.
    rerender(<Dialog isOpen={false} onClose={onClose} />);
    expect(opener).toHaveFocus();
    opener.remove();
  });

  // The opener pressed, then disabled (the box emptied after a post), removed (a deleted comment) or never focused.
  it.each([
    ['disabled', (opener: HTMLButtonElement) => (opener.disabled = true)],
    ['removed', (opener: HTMLButtonElement) => opener.remove()],
    ['never focused', (opener: HTMLButtonElement) => opener.blur()],
  ])('gives focus to the return target when the opener was %s, and to the opener otherwise', (_case, spoil) => {
    const opener = document.createElement('button');
    const target = document.createElement('textarea');
    document.body.append(opener, target);
    const returnFocus = { current: target };
    const onClose = vi.fn();
    opener.focus();
    const shown = (open: boolean) => (
      <Dialog isOpen={open} onClose={onClose} title="Posted" returnFocus={returnFocus} />
    );
    // The first round leaves the opener usable, so it gets focus back even though a return target
    // is given.
    const { rerender } = render(shown(true));
    rerender(shown(false));
    expect(opener).toHaveFocus();

    opener.focus();
    // The opener is spoiled before the dialog opens. Once it is removed or blurred, the shell
    // finds the body active, and the body does not count as a place to return to; a disabled
    // button is remembered but refuses the focus. All three cases end at the target.
    spoil(opener);
    rerender(shown(true));
    rerender(shown(false));
    expect(target).toHaveFocus();
    opener.remove();
    target.remove();
  });

  it('shows rich content and keeps Tab and Shift+Tab inside while open', async () => {
    render(
      <>
        <button type="button">behind</button>
        <Dialog isOpen onClose={() => {}} title="Pick" type="confirm" showCancel>
          <a href="/terms">Read the terms</a>
        </Dialog>
      </>,
    );
    // Children are rendered above the button row, so the tab order is link, Cancel, OK.
    const link = screen.getByRole('link', { name: 'Read the terms' });
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    const ok = screen.getByRole('button', { name: 'OK' });
    expect(ok).toHaveFocus();
    // OK is the last stop, so this Tab wraps round to the link.
    await userEvent.tab();
    expect(link).toHaveFocus();
    await userEvent.tab();
    expect(cancel).toHaveFocus();
    // Going back from Cancel reaches the link, and the second step wraps from that first stop to
    // OK.
    await userEvent.tab({ shift: true });
    await userEvent.tab({ shift: true });
    expect(ok).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(cancel).toHaveFocus();
    expect(screen.getByRole('button', { name: 'behind', hidden: true })).not.toHaveFocus();
  });

  // Sibling effects run in order, so Inner registers last and counts as the newest. Both shells
  // hear the key on the document, but Outer's handler returns early.
  it('closes only the newest of two stacked dialogs on Escape', async () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <>
        <Dialog isOpen onClose={outer} title="Outer" />
        <Dialog isOpen onClose={inner} title="Inner" />
      </>,
    );
    await userEvent.keyboard('{Escape}');
    expect(inner).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it('shows a message of the one shape, and nothing without one', async () => {
    const message: DialogMessage = { kind: 'error', title: 'Error', text: 'Failed to save' };
    const onClose = vi.fn();
    const { rerender } = render(<MessageDialog message={message} onClose={onClose} confirmText="Close" />);
    expect(screen.getByRole('dialog', { name: 'Error' })).toHaveAccessibleDescription('Failed to save');
    expect(document.querySelector('.dialog-icon')).toHaveTextContent('❌');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // A null message is what closes this dialog; there is no separate open flag for a screen to
    // keep in step.
    rerender(<MessageDialog message={null} onClose={onClose} />);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
