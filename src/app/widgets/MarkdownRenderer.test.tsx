/*
 * Feeds Markdown with embedded HTML through the renderer and inspects the resulting elements, in
 * rich mode and in plain mode. The last test goes through the lazy view instead, which has to
 * fetch the renderer before it can show anything.
 */
import { render, screen } from '@testing-library/react';
import MarkdownRenderer from './MarkdownRenderer';
import MarkdownView from './MarkdownView';

describe('MarkdownRenderer', () => {
  it('removes scripts, event attributes and javascript: addresses while headings and breaks render', () => {
    // The empty strings become blank lines, which end an HTML block in Markdown; without the last
    // one, the `###` line would be swallowed by the paragraph above it.
    const source = [
      '<h2>Notice</h2>',
      '',
      'line one<br>line two',
      '',
      '<script>window.hacked = true</script>',
      '<img src="https://img.test/a.png" alt="pic" onerror="window.hacked = true">',
      '',
      'A <a href="javascript:window.hacked=true">raw link</a> [md link](javascript:alert(1)) [ok](/gallery)',
      '',
      '<iframe src="https://evil.test"></iframe><style>body{display:none}</style>',
      '',
      '<p onclick="window.hacked = true" style="color:red">styled</p>',
      '',
      '### Plain heading',
    ].join('\n');
    const { container } = render(<MarkdownRenderer markdown={source} />);

    expect(screen.getByRole('heading', { level: 2, name: 'Notice' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 3, name: 'Plain heading' })).toBeInTheDocument();
    expect(container.querySelector('br')).not.toBeNull();
    expect(container.querySelector('script, iframe, style')).toBeNull();
    expect(screen.getByRole('img', { name: 'pic' })).not.toHaveAttribute('onerror');
    expect(screen.getByText('styled')).not.toHaveAttribute('onclick');
    expect(screen.getByText('styled')).not.toHaveAttribute('style');
    // A link may survive without its address, so a missing `href` is read as an empty string.
    for (const link of container.querySelectorAll('a')) {
      expect(link.getAttribute('href') ?? '').not.toMatch(/javascript:/i);
    }
    expect(screen.getByRole('link', { name: 'ok' })).toHaveAttribute('href', '/gallery');
    // This also catches script or style content that was left behind as visible text after its tag
    // was dropped.
    expect(container.innerHTML).not.toMatch(/hacked|display:none/);
  });

  it('keeps GitHub-flavoured tables in rich mode and leaves raw HTML out of plain mode', () => {
    const table = '| a | b |\n|---|---|\n| 1 | 2 |';
    const { container, unmount } = render(<MarkdownRenderer markdown={table} />);
    expect(container.querySelector('table')).not.toBeNull();
    unmount();
    // Plain mode has no step that parses raw HTML, so the tag never becomes an element.
    const plain = render(<MarkdownRenderer markdown={'<b>bold</b> text'} rich={false} />);
    expect(plain.container.querySelector('b')).toBeNull();
  });

  it('renders through the lazily loaded view with caller renderers', async () => {
    render(
      <MarkdownView markdown={'# Title'} components={{ h1: ({ children }) => <h1 className="mine">{children}</h1> }} />,
    );
    // The view shows an empty busy block until the import resolves, hence the waiting query.
    expect(await screen.findByRole('heading', { name: 'Title' })).toHaveClass('mine');
  });
});
