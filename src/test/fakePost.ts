// Tests: a catalog item as the screens read it, every field filled, so that a test names only
// the fields it is about.
import type { MediaItem, Post } from '../api/post';

type GunHandlingRecord = NonNullable<Post['gun_handling']>;

/** A picture entry; `overrides` make it a file or a link. */
export const fakeMedia = (id: string, overrides: Partial<MediaItem> = {}): MediaItem => ({
  _id: id,
  media_url: `http://host/${id}.png`,
  media_type: 'image',
  media_file_name: `${id}.png`,
  ...overrides,
});

/** A gun of 30 rounds with a card picture and nothing more; its title follows its id. */
export function fakePost(overrides: Partial<Post> = {}): Post {
  const id = overrides._id ?? 'gun-1';
  return {
    _id: id,
    post_title: `Gun ${id}`,
    post_avatar: fakeMedia(`pic-${id}`, { media_url: `http://host/${id}.png` }),
    public_album: [],
    post_view: 30,
    post_excerpt: '',
    post_content: '',
    downloads: [],
    ...overrides,
  };
}

/** How a plain self-loading rifle fires; `overrides` make it another gun. */
export const fakeHandling = (overrides: Partial<GunHandlingRecord> = {}): GunHandlingRecord => ({
  action: 'semi-automatic',
  cyclic_rate: 0,
  cartridge_class: 'medium',
  reload_sound_url: '',
  case_type: 'rifle',
  throws_link: false,
  ejection_port: { x: 0.4, y: 0.2, side: 'right' },
  locks_open: false,
  ...overrides,
});
