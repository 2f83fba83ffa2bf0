import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

// The browser's picture, drawn here by React alone: which element it keeps and which of its
// events it takes.
import { NetworkImage } from './NetworkImage.web';

const onLoad = jest.fn();
const onError = jest.fn();
const picture = (uri: string) => (
  <NetworkImage uri={uri} contentFit="cover" transition={150} onLoad={onLoad} onError={onError} />
);
const img = () => screen.UNSAFE_root.findByType('img' as never);
const opacity = () => img().props.style.opacity;
const fade = () => img().props.style.transition;
/** An event of the element, as the browser gives it: `complete` is false while a load is pending. */
const fire = (
  name: 'load' | 'error',
  complete: boolean,
  naturalWidth = name === 'load' ? 640 : 0,
) => fireEvent(img(), name, { currentTarget: { complete, naturalWidth } });

beforeEach(() => {
  onLoad.mockClear();
  onError.mockClear();
});

describe('the browser picture given another address', () => {
  it('keeps its element, hidden until the new picture is loaded', () => {
    render(picture('https://host/a.png'));
    fire('load', true);
    const element = img();
    expect(opacity()).toBe(1);

    screen.rerender(picture('https://host/b.png'));
    expect(img()).toBe(element);
    expect(img().props.src).toBe('https://host/b.png');
    // At once, not faded out: the old picture is drawn until the new one is there.
    expect(opacity()).toBe(0);
    expect(fade()).toBeUndefined();
    fire('load', true);
    expect(opacity()).toBe(1);
    expect(fade()).toBe('opacity 150ms');
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it.each<['load' | 'error', jest.Mock]>([
    ['load', onLoad],
    ['error', onError],
  ])('ignores a late %s of the old address while the new one is pending', (name, handler) => {
    render(picture('https://host/a.png'));
    screen.rerender(picture('https://host/b.png'));
    fire(name, false);
    expect(handler).not.toHaveBeenCalled();
    expect(opacity()).toBe(0);
    fire(name, true);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('ignores a late error of the old address once the new picture is drawn', () => {
    render(picture('https://host/a.png'));
    screen.rerender(picture('https://host/b.png'));
    fire('load', true);
    fire('error', true, 640);
    expect(onError).not.toHaveBeenCalled();
    expect(opacity()).toBe(1);
  });
});
