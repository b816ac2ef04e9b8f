// Tests: raw catalog records as the content API sends them.
export const rawGuns = (count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => ({
    _id: `gun-${from + index}`,
    post_title: `Gun ${from + index}`,
    post_avatar: { _id: `pic-${from + index}`, media_url: `http://host/${from + index}.png` },
    public_album: [
      { _id: `gun-pic-${from + index}`, media_url: `http://host/gun-${from + index}.png` },
    ],
    post_view: 30,
  }));
