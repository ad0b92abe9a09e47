/*
 * Feeds HTML samples through HtmlView and checks what reaches the screen: the text, the allowed
 * pictures and the links that may open. Linking.openURL and console.warn are replaced before each
 * test, so a press can be observed without leaving the app and the renderer's notices can be
 * collected. The notices are judged after each test, so an unexpected warning fails a test whose
 * own expectations passed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { setApiBaseUrl } from '../config';
import { HtmlView } from './HtmlView';

/**
 * The script, the style and the frame address all carry the word "stolen", so one text query finds
 * a leak from any of them.
 */
const HTML = `
  <p onclick="steal()">协议正文</p>
  <script>window.stolen = true;</script>
  <style>.stolen { color: red }</style>
  <iframe src="https://example.com/stolen"></iframe>
  <p><a href="javascript:steal()">脚本链接</a> <a href="data:text/html;base64,PHNjcmlwdD5zdGVhbCgpPC9zY3JpcHQ+">数据链接</a></p>
  <p><a href="https://example.com/terms">网页链接</a> <a href="tel:4008201234">电话链接</a></p>
  <img src="javascript:steal()" onerror="steal()" />
`;

describe('HtmlView', () => {
  // The renderer loads on first use; load it once up front so no test waits for its first transform.
  beforeAll(() => import('./HtmlRenderer'));

  let openURL: jest.SpyInstance;
  let warned: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The renderer says it does not handle <iframe>, which is the point: the frame never loads.
    warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    openURL.mockRestore();
    // The recorded calls are read before mockRestore, which clears them. The expectation comes
    // last so that both spies are already restored when it fails.
    const notices = warned.mock.calls.map(([text]) => String(text));
    warned.mockRestore();
    expect(notices.filter((text) => !text.includes('"iframe" tag'))).toEqual([]);
  });

  test('renders the text but never a script, and drops pictures that are not web or data pictures', async () => {
    render(<HtmlView html={HTML} />);
    expect(await screen.findByText('协议正文')).toBeTruthy();
    expect(screen.queryByText(/stolen/)).toBeNull();
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.source?.uri?.startsWith?.('javascript:')),
    ).toHaveLength(0);
    expect((globalThis as { stolen?: boolean }).stolen).toBeUndefined();
  });

  test('pictures load only from the API origin; others lose their address before any request', async () => {
    // The origin is module state that HtmlRenderer reads while rendering: it must be set before
    // render, and the finally block resets it even if an expectation throws.
    setApiBaseUrl('https://api.velmora.example');
    try {
      render(
        <HtmlView
          html={`<p>图文</p><img src="https://api.velmora.example/a.png" /><img src="https://tracker.example/p.gif" srcset="https://tracker.example/p2.gif 2x" />`}
        />,
      );
      // Waiting for the text comes first because the renderer is lazy. Before that the tree is
      // blank and the tracker check would pass without proving anything.
      expect(await screen.findByText('图文')).toBeTruthy();
      const uris = screen.UNSAFE_root.findAll((node) => typeof node.props.source?.uri === 'string').map(
        (node) => node.props.source.uri as string,
      );
      expect(uris).toContain('https://api.velmora.example/a.png');
      expect(uris.filter((uri) => uri.includes('tracker'))).toEqual([]);
    } finally {
      setApiBaseUrl(null);
    }
  });

  test.each([
    ['脚本链接', null],
    ['数据链接', null],
    ['网页链接', 'https://example.com/terms'],
    ['电话链接', 'tel:4008201234'],
  ])('the link %s opens %s', async (text, expected) => {
    render(<HtmlView html={HTML} />);
    fireEvent.press(await screen.findByText(text));
    // A null expectation stands for a link whose press must open nothing.
    if (expected === null) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(expected);
  });
});
