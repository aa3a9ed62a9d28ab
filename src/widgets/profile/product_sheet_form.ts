import { useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_scope';
import { type LinkPreview, LinkPreviewService } from '../../services/link_preview_service';
import { AppSnackbar } from '../common/app_snackbar';
import { type FilledPrice, finalProductLink, previewRequestLink, priceFill } from './wishlist_add_logic';

/** What a product sheet saves: the typed fields, the final link and the preview it holds. */
export interface ProductSheetFields {
  name: string;
  description: string;
  priceText: string;
  priority: number;
  productUrl: string | null;
  preview: LinkPreview | null;
  filled: FilledPrice | null;
}

/**
 * The fields of a sheet that adds a product (a wish, a gift): a pasted or typed link fetches
 * its preview, which fills an empty price; saving fetches the preview once more when none is
 * held, then calls `save`. `open` is false once the sheet closes, so late previews are dropped; a
 * save already running still writes.
 */
export function useProductSheetForm(
  open: boolean,
  save: (fields: ProductSheetFields) => Promise<unknown>,
  onSaved: () => void,
) {
  const l10n = useAppLocalizations();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [priceText, setPriceText] = useState('');
  const [linkText, setLinkText] = useState('');
  const [priority, setPriority] = useState(0);
  const [preview, setPreviewState] = useState<LinkPreview | null>(null);
  const [loading, setLoadingState] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Mirrors of what the asynchronous steps read after their awaits.
  const state = useRef({
    open,
    preview: null as LinkPreview | null,
    loading: false,
    lastRequested: null as string | null,
    priceText: '',
    filled: null as FilledPrice | null,
  });
  state.current.open = open;
  state.current.priceText = priceText;
  useEffect(
    () => () => {
      state.current.open = false;
    },
    [],
  );

  const setPreview = (value: LinkPreview | null) => {
    state.current.preview = value;
    setPreviewState(value);
  };
  const setLoading = (value: boolean) => {
    state.current.loading = value;
    setLoadingState(value);
  };
  const changePrice = (value: string) => {
    state.current.priceText = value;
    setPriceText(value);
  };

  const fetchPreview = async (text: string) => {
    const link = text.trim();
    if (link === '' || link === state.current.lastRequested) return;
    setLoading(true);
    state.current.lastRequested = link;
    setPreview(null);
    const answer = await LinkPreviewService.fetch(previewRequestLink(link));
    // An answer for a link that has since been replaced by another request is dropped.
    if (!state.current.open || state.current.lastRequested !== link) return;
    setLoading(false);
    setPreview(answer);
    const fill = priceFill(state.current.priceText, answer);
    if (fill !== null) {
      state.current.filled = fill;
      changePrice(fill.text);
    }
  };

  const onLinkPasted = (link: string) => {
    setLinkText(link);
    void fetchPreview(link);
  };

  const submit = async () => {
    if (name.trim() === '' || submitting) return;
    setSubmitting(true);
    try {
      // Once started, the save writes even if the sheet closes meanwhile; only the sheet's own
      // state and its closing wait for it to be shown.
      const productUrl = await finalProductLink(linkText);
      let held = state.current.preview;
      if (held === null && !state.current.loading && productUrl !== null) {
        held = await LinkPreviewService.fetch(productUrl);
        if (state.current.open) setPreview(held);
      }
      await save({
        name,
        description,
        priceText: state.current.priceText,
        priority,
        productUrl,
        preview: held,
        filled: state.current.filled,
      });
      if (!state.current.open) return;
      onSaved();
    } catch (error) {
      // The form keeps what was typed; the button is free for another try.
      if (state.current.open) setSubmitting(false);
      AppSnackbar.error(l10n.eventDetailErrorPrefix(error));
    }
  };

  return {
    name,
    setName,
    description,
    setDescription,
    priceText,
    changePrice,
    linkText,
    setLinkText,
    priority,
    setPriority,
    preview,
    loading,
    submitting,
    fetchPreview,
    onLinkPasted,
    submit,
  };
}
