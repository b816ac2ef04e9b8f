import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// By default the player fetches its WASM from a CDN, which an offline phone cannot reach.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a Metro asset, like a picture
const playerWasm = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

setWasmUrl(Asset.fromModule(playerWasm).uri);
