/*
 * Checks the histogram addresses and their separate failure, the absent histogram without a photo
 * number, and the dust tool across two openings. A failed picture is simulated by firing an error
 * event, and the source attributes are parsed as URLs so that path and query can be compared
 * apart.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DustCheckTool } from './DustCheckTool';
import { ReviewAids } from './ReviewAids';

describe('the reviewer aids', () => {
  it('loads both histograms as pictures addressed by the public number, and marks only the one that fails', () => {
    render(<ReviewAids kind="plane" photoId={7} imageUrl="http://img.test/p.jpg" />);
    const histogram = screen.getByRole('img', { name: 'Histogram' });
    const bw = screen.getByRole('img', { name: 'B&W Histogram' });
    expect(new URL(histogram.getAttribute('src')!).pathname).toBe('/api/photos/7/histogram');
    expect(new URL(bw.getAttribute('src')!).pathname).toBe('/api/photos/7/bw-histogram');
    expect(new URL(bw.getAttribute('src')!).searchParams.get('site_host')).toBe('localhost');
    fireEvent.error(bw);
    // One text shows that each histogram keeps its own failed flag; a shared flag would give two.
    expect(screen.getAllByText('Histogram Unavailable')).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Histogram' })).toBeInTheDocument();
  });

  it('shows no histogram without a public number', () => {
    render(<ReviewAids kind="plane" photoId={undefined as unknown as number} imageUrl="x.jpg" />);
    expect(screen.queryByText('Histogram')).toBeNull();
  });

  it('keeps the dust tool’s mode between openings and closes it on Escape', () => {
    render(<DustCheckTool imageUrl="http://img.test/p.jpg" />);
    fireEvent.click(screen.getByRole('button', { name: /Check Dust/ }));
    expect(screen.getByRole('button', { name: 'Equalize' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Solarize' }));
    expect(document.body.style.overflow).toBe('hidden');
    // Fired on document, where the tool registers its key listener while the layer is open.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.body.style.overflow).toBe('unset');
    fireEvent.click(screen.getByRole('button', { name: /Check Dust/ }));
    // Solarize survives because the component stays mounted and only the layer is removed.
    expect(screen.getByRole('button', { name: 'Solarize' })).toHaveAttribute('aria-pressed', 'true');
  });
});
