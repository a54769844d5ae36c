import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GalleryPicture } from '../config/photoGallery';
import { GalleryTileImage } from './GalleryTileImage';

const picture = new GalleryPicture({ image: 'gallery/a.jpg', title: 'a', caption: '', fileName: 'a.jpg' });

afterEach(() => {
  vi.useRealTimers();
});

describe('a tile picture', () => {
  it('drops its spinner once it has faded out over the loaded picture, never before', () => {
    vi.useFakeTimers();
    const { container } = render(<GalleryTileImage index={0} picture={picture} />);
    fireEvent.load(container.querySelector('img')!);
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the spinner while the picture loads', () => {
    vi.useFakeTimers();
    render(<GalleryTileImage index={0} picture={picture} />);
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeInTheDocument();
  });
});
