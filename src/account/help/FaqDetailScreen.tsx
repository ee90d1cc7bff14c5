import { useRoute } from '@react-navigation/native';
import React from 'react';

import { useAppSelector } from '../../app/store/hooks';
import { EmbeddedWebView } from '../../design/webView/EmbeddedWebView';
import { legalScreenOptions, useAccountDocumentHeader } from '../terms/useDocumentHeaders';
import { selectFaqs } from './faqSelectors';

export const FaqDetailScreenOptions = legalScreenOptions;

export interface FaqDetailRouteParams {
  faqId?: number;
}

/** One answer, as the page the back end sent; an unknown id shows an empty page. */
export function FaqDetailScreen() {
  const { faqId } = (useRoute().params ?? {}) as FaqDetailRouteParams;
  const entry = useAppSelector(selectFaqs).find((faq) => faq.id === faqId);
  useAccountDocumentHeader();
  return (
    <EmbeddedWebView html={entry?.answer ?? ''} title={entry?.question ?? 'FAQ'} usesAppTypeface />
  );
}
