import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import {
  defaultHTMLElementModels,
  HTMLContentModel,
  type CustomBlockRenderer,
} from 'react-native-render-html';

import { Html } from '.';

const links = `
  <p>Read <a href="https://example.com/terms">the terms</a>, <a href="javascript:alert(1)">run</a>,
  <a href="data:text/html,hi">data</a> or <a href="intent://x#Intent;end">intent</a>.</p>`;

describe('Html', () => {
  it('drops the ignored tags with everything inside them', () => {
    render(
      <Html
        html={`<p>Before</p><iframe src="https://example.com/embed">Frame text</iframe><p>After</p>`}
        contentWidth={390}
        ignoredDomTags={['iframe']}
      />,
    );
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.getByText('After')).toBeTruthy();
    expect(screen.queryByText(/Frame text/)).toBeNull();
    expect(JSON.stringify(screen.toJSON())).not.toContain('example.com/embed');
  });

  it('draws a frame through the caller’s renderer once the caller gives it a block model', () => {
    const FrameSource: CustomBlockRenderer = ({ tnode }) => (
      <Text>frame of {tnode.attributes.src}</Text>
    );
    render(
      <Html
        html={`<p>Before</p><iframe src="https://example.com/embed"></iframe>`}
        contentWidth={390}
        renderers={{ iframe: FrameSource }}
        customHTMLElementModels={{
          iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
        }}
      />,
    );
    expect(screen.getByText('frame of https://example.com/embed')).toBeTruthy();
  });

  it.each([
    ['the terms', 'https://example.com/terms'],
    ['run', null],
    ['data', null],
    ['intent', null],
  ])('a press on the link "%s" opens %s', (text, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<Html html={links} contentWidth={390} />);
    fireEvent.press(screen.getByText(text));
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
    openURL.mockRestore();
  });

  it('lays the caller’s tag styles over the app fonts and sizes pictures by percentage', async () => {
    render(
      <Html
        html={`<p><b>Bold</b> plain</p><img src="https://example.com/a.png" width="50%" />`}
        contentWidth={390}
        tagsStyles={{ body: { color: '#FFF' } }}
      />,
    );
    const boldRun = await screen.findByText('Bold');
    expect(boldRun).toHaveStyle({ fontFamily: 'RussoOne-Regular', color: '#FFF' });
    expect(screen.getByText(/plain/)).toHaveStyle({ fontFamily: 'PTMono-Regular' });
    // The loader reports 320 × 240; half of the layout width keeps that ratio.
    expect(await screen.findByTestId('image-success')).toHaveStyle({ width: 195, height: 146.25 });
  });
});
