/*
 * Tests that a crashing screen is contained and that each way out of the crash works.
 * `renderFrame` puts the boundary between a navigation bar and a footer inside a memory router,
 * and `Fragile` throws for the ids held in the shared `broken` set. A test fills that set before
 * rendering, then moves to another address or presses Reload and looks at what is shown.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link, MemoryRouter, Route, Routes, useParams } from 'react-router';
import { translator } from '../../i18n/translator';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

// A screen that throws for the listed ids, the way a screen fails on a record it cannot read.
const broken = new Set<string>();
/**
 * The set is read on each render, so a test can repair a record while the error view is showing.
 */
function Fragile() {
  const { id = '' } = useParams();
  if (broken.has(id)) throw new Error('cannot read the record');
  return <h1>Photo shown</h1>;
}

/**
 * The links and footer stand outside the boundary, so they stay usable after the screen has
 * crashed.
 */
function renderFrame(address = '/photo/1') {
  return render(
    <MemoryRouter initialEntries={[address]}>
      <nav aria-label="Main navigation">
        <Link to="/gallery">Gallery</Link>
        <Link to="/photo/2">Next photo</Link>
      </nav>
      <main>
        <ScreenErrorBoundary>
          <Routes>
            <Route path="/photo/:id" element={<Fragile />} />
            <Route path="/gallery" element={<h1>Gallery shown</h1>} />
          </Routes>
        </ScreenErrorBoundary>
      </main>
      <footer>Footer</footer>
    </MemoryRouter>,
  );
}

beforeEach(() => {
  // React reports the caught error itself; the boundary logs one line of its own.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The set is shared by the whole module; an id left in it would make the next test's screen
  // throw.
  broken.clear();
  vi.restoreAllMocks();
});

describe('ScreenErrorBoundary', () => {
  it('shows the error view in the screen area and keeps the bar and footer', () => {
    broken.add('1');
    renderFrame();
    expect(screen.getByRole('alert')).toHaveTextContent('The page could not be shown. Please reload it.');
    expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
    expect(screen.getByRole('navigation', { name: 'Main navigation' })).toBeInTheDocument();
    expect(screen.getByText('Footer')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Return Home' })).toHaveAttribute('href', '/');
  });

  // The second case stays on the route "/photo/:id", so the route alone would not show a change;
  // the boundary clears the crash because its key goes from "/photo/1" to "/photo/2". Only id 1 is
  // broken, so photo 2 renders.
  it.each([
    ['another screen', 'Gallery', 'Gallery shown'],
    ['the same screen with another id', 'Next photo', 'Photo shown'],
  ])('recovers when the address changes to %s', async (_case, link, shown) => {
    broken.add('1');
    renderFrame();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('link', { name: link }));
    expect(screen.getByRole('heading', { name: shown })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('mounts the screen afresh on Reload', async () => {
    broken.add('1');
    renderFrame();
    // Repairing the record renders nothing by itself. The error view stays until Reload clears the
    // failure and raises the attempt count, which mounts the screen under a new key.
    broken.clear();
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(screen.getByRole('heading', { name: 'Photo shown' })).toBeInTheDocument();
  });

  it('speaks the interface language', async () => {
    broken.add('1');
    await translator.changeLanguage('zh');
    renderFrame();
    expect(screen.getByRole('heading', { name: '出了点问题' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重新加载' })).toBeInTheDocument();
  });
});
