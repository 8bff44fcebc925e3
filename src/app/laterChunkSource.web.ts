import { setSheetHostSource } from '@/components/sheets/SheetHost.web';

import { loadLaterChunk } from './navigation/loadLaterChunk';

// The sheets' host arrives with the rest of what the page draws after its first screen.
setSheetHostSource(() => loadLaterChunk().then((chunk) => chunk.DeferredSheetHost));
