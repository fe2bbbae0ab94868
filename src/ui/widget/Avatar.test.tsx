/*
 * Checks which sources the avatar shows and which give way to the default picture, including a web
 * address that is accepted but fails to load. The tests render the component and read the `src` of
 * its single image.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import defaultAvatar from '../../assets/images/3.0x/default_avatar.svg';
import { rememberPickedBlob } from '../../util/asset';
import { Avatar } from './Avatar';

/**
 * The tests pass an alt text because an image with an empty alt has no `img` role and would not be
 * found.
 */
const shown = () => screen.getByRole('img').getAttribute('src');

describe('Avatar', () => {
  it.each([
    ['empty text', ''],
    ['a local path', '/storage/emulated/0/DCIM/me.jpg'],
    ['a file address', 'file:///data/me.png'],
    ['a script address', 'javascript:alert(1)'],
    ['a blob nobody picked', 'blob:http://localhost/0000'],
    ['the text "null"', 'null'],
  ])('shows the default avatar for %s', (_case, src) => {
    render(<Avatar src={src} size={50} alt="头像" />);
    expect(shown()).toBe(defaultAvatar);
  });

  it.each([
    ['a web address', 'https://cdn.example.com/a.png'],
    ['a picture picked in this run', 'blob:http://localhost/picked-1'],
  ])('shows %s', (_case, src) => {
    // Registers this one address as picked; the blob address in the list above was not registered.
    rememberPickedBlob('blob:http://localhost/picked-1');
    render(<Avatar src={src} size={50} alt="头像" />);
    expect(shown()).toBe(src);
  });

  it('falls back to the default avatar when the picture fails to load', () => {
    render(<Avatar src="https://cdn.example.com/gone.png" size={50} alt="头像" />);
    fireEvent.error(screen.getByRole('img'));
    expect(shown()).toBe(defaultAvatar);
  });
});
