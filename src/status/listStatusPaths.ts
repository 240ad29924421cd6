// The paths of the statuses in a messenger's folders right now, without reading any of them.
import type { DocumentTree } from '@/platform/types';
import type { AppModel } from '@/state/records';
import { statusTypeOf } from './statusItem';
import { statusTreeUri, uriPath } from './statusPaths';

/** Null when a folder cannot be resolved or read (no grant, not installed). */
export async function listStatusPaths(
  documents: DocumentTree,
  app: AppModel,
): Promise<string[] | null> {
  const paths: string[] = [];
  for (const encodedPath of app.paths) {
    const treeUri = statusTreeUri(encodedPath);
    const documentUri = await documents.resolveTree(treeUri);
    if (documentUri === null || (await documents.canRead(documentUri)) !== true) return null;
    for await (const entry of documents.listChildren(treeUri)) {
      if (statusTypeOf(entry.uri) !== 'nomedia') paths.push(uriPath(entry.uri));
    }
  }
  return paths;
}
