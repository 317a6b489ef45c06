// The node worker-thread twin of src/platform/pow/powWorker.ts, for the pool benchmark.
import { parentPort } from 'node:worker_threads';
import { createChunkSearcher, type PowChunk } from '../src/platform/pow/powChunks';

const searchChunk = createChunkSearcher();
parentPort?.on('message', (chunk: PowChunk) => parentPort?.postMessage(searchChunk(chunk)));
// Loading through tsx takes a while; the benchmark starts its clock only once every worker has said so.
parentPort?.postMessage('ready');
