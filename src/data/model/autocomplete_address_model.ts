// Place suggestions of the place-search web service, read one element at a time by the
// address controller; the answer as a whole has no model.
import { int, listOf, record, RecordOf, text } from './record';

/**
 * A run of characters given by its start and length, so it ends before offset + length: offset 5
 * and length 4 in "Salt Lake City" cover "Lake".
 */
export const matchedSubstringFields = {
  length: ['length', int],
  offset: ['offset', int],
} as const;
export type MatchedSubstring = RecordOf<typeof matchedSubstringFields>;
export const MatchedSubstring = record(matchedSubstringFields);

export const termFields = {
  offset: ['offset', int],
  value: ['value', text],
} as const;
export type Term = RecordOf<typeof termFields>;
export const Term = record(termFields);

/**
 * The main and the secondary text have separate match lists, because an offset only makes sense
 * against the text it was counted in.
 */
export const structuredFormattingFields = {
  mainText: ['main_text', text],
  secondaryText: ['secondary_text', text],
  mainTextMatchedSubstrings: ['main_text_matched_substrings', listOf(MatchedSubstring)],
  secondaryTextMatchedSubstrings: ['secondary_text_matched_substrings', listOf(MatchedSubstring)],
} as const;
export type StructuredFormatting = RecordOf<typeof structuredFormattingFields>;
export const StructuredFormatting = record(structuredFormattingFields);

/**
 * The match list at this level sits beside the whole description, not beside the two texts of
 * `structuredFormatting`.
 */
export const predictionFields = {
  description: ['description', text],
  matchedSubstrings: ['matched_substrings', listOf(MatchedSubstring)],
  placeId: ['place_id', text],
  reference: ['reference', text],
  structuredFormatting: ['structured_formatting', StructuredFormatting],
  terms: ['terms', listOf(Term)],
  types: ['types', listOf(text)],
} as const;
export type Prediction = RecordOf<typeof predictionFields>;
/**
 * Callers hand one element at a time to `Prediction.fromJson`. The test passes elements that come
 * from JSON.parse, so whole numbers must be accepted as plain JavaScript numbers here too.
 */
export const Prediction = record(predictionFields);
