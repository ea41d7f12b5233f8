import type enUS from './en-US';

/** en-US defines the key set of every namespace; the other languages are typed against it. */
export type Catalog = typeof enUS;
export type Namespace = keyof Catalog;
export type NamespaceTexts<N extends Namespace> = Record<keyof Catalog[N], string>;
export type LanguageCatalog = { [N in Namespace]: NamespaceTexts<N> };
