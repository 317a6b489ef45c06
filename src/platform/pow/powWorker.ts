// The Web Worker that searches chunks for the captcha; loaded only when a search starts.
import { createChunkSearcher, type PowChunk } from './powChunks';

const searchChunk = createChunkSearcher();

self.onmessage = (event: MessageEvent<PowChunk>) => {
  self.postMessage(searchChunk(event.data));
};
