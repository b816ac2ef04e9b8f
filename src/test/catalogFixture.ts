// Tests: catalog records as the content API sends them.
import { fakeMedia, fakePost } from './fakePost';

export const rawGuns = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => {
    const number = from + index;
    return fakePost({
      _id: `gun-${number}`,
      post_title: `Gun ${number}`,
      post_avatar: fakeMedia(`pic-${number}`, { media_url: `http://host/${number}.png` }),
      public_album: [
        fakeMedia(`gun-pic-${number}`, { media_url: `http://host/gun-${number}.png` }),
      ],
    });
  });
