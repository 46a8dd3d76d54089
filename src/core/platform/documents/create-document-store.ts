// The platform picks create-document-store.native.ts or .web.ts; this declaration types the import.
import type { DocumentStore } from './document-store';

export declare function createDocumentStore(): DocumentStore;
