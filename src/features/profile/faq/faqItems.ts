import { isJsonObject, JsonReader, type JsonObject } from '../../../backend/decode';

export interface FaqItem {
  question: string;
  answer: string;
}

/** The questions of a "/api/faqs" reply, in order; items that are not objects are skipped. */
export function readFaqs(body: JsonObject): FaqItem[] {
  const data = body.data;
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonObject).map((item) => {
    const r = new JsonReader(item, 'FAQ');
    return { question: r.lenientText('question'), answer: r.lenientText('answer') };
  });
}
