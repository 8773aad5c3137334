export { Field, fieldMinHeight } from './Field';
export type { FieldProps } from './Field';
export { SearchField } from './SearchField';
export { SearchEntry } from './SearchEntry';
export type { SearchEntryProps } from './SearchEntry';
export type { SearchFieldProps } from './SearchField';
export { EchoQueue, ECHO_LIMIT } from './echoQueue';
