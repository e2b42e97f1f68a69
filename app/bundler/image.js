// The web build's `Image` (metro.config.js answers react-native-web's own module with this one).
// The same elements, styles, props, callbacks and statics. What differs is when it draws: the
// stock image starts by drawing nothing, sets a loading state in an effect and a loaded state on
// load, so every mount of a bundled icon costs two more renders and commits, even when its
// address was loaded before and both states draw the same picture. This one draws the picture
// from the first render unless a `defaultSource` has to show while it loads (an address loaded
// before in this page shows at once either way), and it renders again only when what it draws
// changes: a `defaultSource` giving way to the picture, a failed load, or a `center` / `repeat`
// picture whose drawn size needs its natural size or its box's.
import { forwardRef, useContext, useEffect, useReducer, useRef, useState, createElement as element } from 'react';
import createElement from 'react-native-web/dist/exports/createElement';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import { createBoxShadowValue } from 'react-native-web/dist/exports/StyleSheet/preprocess';
import ImageLoader from 'react-native-web/dist/modules/ImageLoader';
import PixelRatio from 'react-native-web/dist/exports/PixelRatio';
import Sheet from 'react-native-web/dist/exports/StyleSheet';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import View from 'react-native-web/dist/exports/View';
import useLayoutEffect from 'react-native-web/dist/modules/useLayoutEffect';

// Addresses that have loaded in this page (data addresses and prefetched ones the loader knows itself).
const loadedAddresses = new Set();
const hasLoaded = (uri) => loadedAddresses.has(uri) || ImageLoader.has(uri);

let nextFilterId = 0;
const svgDataUri = /^(data:image\/svg\+xml;utf8,)(.*)/;

/** The address a source names: a bundled asset at the scale nearest the screen's, or a given address. */
function addressOf(source) {
  let uri = null;
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (asset == null) throw new Error(`Image: asset with ID "${source}" could not be found. Please check the image source or packager.`);
    const preferred = PixelRatio.get();
    const scale = asset.scales.reduce((best, s) => (Math.abs(s - preferred) < Math.abs(best - preferred) ? s : best), asset.scales[0]);
    uri = `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  } else if (typeof source === 'string') {
    uri = source;
  } else if (source && typeof source.uri === 'string') {
    uri = source.uri;
  }
  // Inline SVG markup may hold characters (#, ") that must be escaped in an address.
  const svg = uri ? uri.match(svgDataUri) : null;
  return svg ? svg[1] + encodeURIComponent(svg[2]) : uri;
}

/** The size a source gives the box when its style gives none. */
function sizeOf(source) {
  if (typeof source === 'number') {
    const { width, height } = getAssetByID(source);
    return { height, width };
  }
  if (source != null && typeof source === 'object' && !Array.isArray(source)) return { height: source.height, width: source.width };
  return undefined;
}

/** The style entries an image takes as props of its picture: its fit, its CSS filter, its tint. */
function pictureStyle(style, blurRadius, filterId, tintColorProp) {
  const flat = Sheet.flatten(style);
  const filters = [];
  if (flat.filter) filters.push(flat.filter);
  if (blurRadius) filters.push(`blur(${blurRadius}px)`);
  if (flat.shadowOffset) {
    const shadow = createBoxShadowValue(flat);
    if (shadow) filters.push(`drop-shadow(${shadow})`);
  }
  if (tintColorProp || flat.tintColor) filters.push(`url(#tint-${filterId})`);
  return { resizeMode: flat.resizeMode, filter: filters.length > 0 ? filters.join(' ') : null, tintColor: flat.tintColor };
}

/** The hidden filter that paints the picture's shape in the tint colour. */
function tintFilter(tintColor, id) {
  if (!tintColor) return null;
  return element(
    'svg',
    { style: { position: 'absolute', height: 0, visibility: 'hidden', width: 0 } },
    element(
      'defs',
      null,
      element('filter', { id: `tint-${id}`, suppressHydrationWarning: true }, element('feFlood', { floodColor: `${tintColor}`, key: tintColor }), element('feComposite', { in2: 'SourceAlpha', operator: 'in' })),
    ),
  );
}

const sizedByPicture = (resizeMode) => resizeMode === 'center' || resizeMode === 'repeat';

const ImageView = forwardRef((props, ref) => {
  const {
    'aria-label': ariaLabelProp,
    accessibilityLabel,
    blurRadius,
    defaultSource,
    draggable,
    onError,
    onLayout,
    onLoad,
    onLoadEnd,
    onLoadStart,
    pointerEvents,
    source,
    style,
    ...rest
  } = props;
  const ariaLabel = ariaLabelProp || accessibilityLabel;
  if (process.env.NODE_ENV !== 'production' && props.children) {
    throw new Error('The <Image> component cannot contain children. If you want to render content on top of the image, consider using the <ImageBackground> component or absolute positioning.');
  }
  const hasTextAncestor = useContext(TextAncestorContext);
  const [filterId] = useState(() => nextFilterId++);
  // The address whose load failed: it draws the default source (or nothing) until the source changes.
  const [failed, setFailed] = useState(null);
  const [, redraw] = useReducer((n) => n + 1, 0);
  const [layout, setLayout] = useState({});
  const hiddenImageRef = useRef(null);

  const picture = pictureStyle(style, blurRadius, filterId, props.tintColor);
  const resizeMode = props.resizeMode || picture.resizeMode || 'cover';
  const tintColor = props.tintColor || picture.tintColor;
  const uri = addressOf(source);
  const showsSource = uri != null && failed !== uri && (defaultSource == null || hasLoaded(uri));
  const shown = showsSource ? source : defaultSource;
  const shownUri = addressOf(shown);
  const backgroundSize = drawnSize();

  function drawnSize() {
    const image = hiddenImageRef.current;
    if (image == null || !sizedByPicture(resizeMode)) return undefined;
    const { naturalWidth, naturalHeight } = image;
    const { width, height } = layout;
    if (!naturalWidth || !naturalHeight || !width || !height) return undefined;
    const scale = Math.min(1, width / naturalWidth, height / naturalHeight);
    return `${Math.ceil(scale * naturalWidth)}px ${Math.ceil(scale * naturalHeight)}px`;
  }

  // What the last commit drew, and the handlers of the last render, for the load's callbacks.
  const latest = useRef(null);
  useLayoutEffect(() => {
    latest.current = { shownUri, backgroundSize, resizeMode, failed, onError, onLoad, onLoadEnd, onLoadStart };
  });

  // The box is measured only when something needs its layout: the handler, or a picture sized by it.
  const measures = onLayout != null || sizedByPicture(resizeMode);
  function handleLayout(e) {
    if (onLayout) onLayout(e);
    if (sizedByPicture(resizeMode)) setLayout(e.nativeEvent.layout);
  }

  useEffect(() => {
    if (latest.current.failed !== null) setFailed(null);
    if (uri == null) return undefined;
    const { onLoadStart: started } = latest.current;
    if (started) started();
    const request = ImageLoader.load(
      uri,
      (e) => {
        if (!uri.startsWith('data:')) loadedAddresses.add(uri);
        const now = latest.current;
        // The picture replaces the default source, or its natural size decides its drawn size.
        if (now.shownUri !== uri || (sizedByPicture(now.resizeMode) && now.backgroundSize === undefined)) redraw();
        if (now.onLoad) now.onLoad(e);
        if (now.onLoadEnd) now.onLoadEnd();
      },
      () => {
        loadedAddresses.delete(uri);
        setFailed(uri);
        const now = latest.current;
        if (now.onError) now.onError({ nativeEvent: { error: `Failed to load resource ${uri}` } });
        if (now.onLoadEnd) now.onLoadEnd();
      },
    );
    return () => ImageLoader.abort(request);
  }, [uri]);

  // The accessible picture lets a person open the browser's context menu on it.
  const hiddenImage = shownUri
    ? createElement('img', { alt: ariaLabel || '', style: styles.accessibilityImage$raw, draggable: draggable || false, ref: hiddenImageRef, src: shownUri })
    : null;
  return element(
    View,
    {
      ...rest,
      'aria-label': ariaLabel,
      onLayout: measures ? handleLayout : undefined,
      pointerEvents,
      ref,
      style: [styles.root, hasTextAncestor && styles.inline, sizeOf(shown), style, styles.undo, { boxShadow: null }],
    },
    element(View, {
      style: [styles.image, resizeModes[resizeMode], { backgroundImage: shownUri ? `url("${shownUri}")` : null, filter: picture.filter }, backgroundSize != null && { backgroundSize }],
      suppressHydrationWarning: true,
    }),
    hiddenImage,
    tintFilter(tintColor, filterId),
  );
});
ImageView.displayName = 'Image';
ImageView.getSize = (uri, success, failure) => ImageLoader.getSize(uri, success, failure);
ImageView.prefetch = (uri) => ImageLoader.prefetch(uri);
ImageView.queryCache = (uris) => ImageLoader.queryCache(uris);

const fill = Sheet.absoluteFillObject;
const styles = Sheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  inline: { display: 'inline-flex' },
  // Styles the picture takes as a filter, and styles the web cannot draw.
  undo: {
    blurRadius: null,
    shadowColor: null,
    shadowOpacity: null,
    shadowOffset: null,
    shadowRadius: null,
    tintColor: null,
    overlayColor: null,
    resizeMode: null,
  },
  image: {
    ...fill,
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'cover',
    height: '100%',
    width: '100%',
    zIndex: -1,
  },
  accessibilityImage$raw: { ...fill, height: '100%', opacity: 0, width: '100%', zIndex: -1 },
});
const resizeModes = Sheet.create({
  center: { backgroundSize: 'auto' },
  contain: { backgroundSize: 'contain' },
  cover: { backgroundSize: 'cover' },
  none: { backgroundPosition: '0', backgroundSize: 'auto' },
  repeat: { backgroundPosition: '0', backgroundRepeat: 'repeat', backgroundSize: 'auto' },
  stretch: { backgroundSize: '100% 100%' },
});

export default ImageView;
