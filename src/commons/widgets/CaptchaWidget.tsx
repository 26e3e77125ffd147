/*
 * Fetches a captcha picture as raw bytes, shows it as a data address and hands the token from the
 * reply's header to the owner. Mounting, a tap and the owner's ref all run the same loadImgData.
 * Token and image are taken from one reply, so the owner submits the token that belongs to the
 * picture shown.
 */
import { Image } from 'expo-image';
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Request } from '../dio/Request';
import { bytesToBase64 } from '../utils/base64';
import { r, w } from '../utils/ScreenUtil';

export interface CaptchaState {
  /** Loads a new captcha image; a form calls it after a failed submission. */
  loadImgData(): Promise<void>;
}

export interface CaptchaWidgetProps {
  /**
   * Called once per image received, with '' when the reply has no token header; not called when
   * the request fails.
   */
  onToken: (token: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The captcha image: loads one when shown and another on every tap. */
export const CaptchaWidget = forwardRef<CaptchaState, CaptchaWidgetProps>(function CaptchaWidget(
  { onToken, style, testID = 'captcha' },
  ref,
) {
  const [image, setImage] = useState<string | null>(null);
  const mounted = useRef(true);
  // Holds the newest callback, so loadImgData can keep one identity. If it depended on onToken, an
  // inline callback would rerun the effect and load a new captcha on every render of the parent.
  const onTokenRef = useRef(onToken);
  onTokenRef.current = onToken;

  const loadImgData = useCallback(async () => {
    try {
      const response = await Request.original<ArrayBuffer>(
        Request.getRequestUrl('captchaRest/captcha') + '?time=' + Date.now(),
        { method: 'GET', responseType: 'arraybuffer', transformResponse: [(d: unknown) => d] },
      );
      // A reply for a view that is gone is dropped.
      if (!mounted.current) return;
      const header = response.headers['captch_token'];
      // A repeated header arrives as a list, of which the first entry counts.
      const token = Array.isArray(header) ? String(header[0] ?? '') : header == null ? '' : String(header);
      onTokenRef.current(token);
      // Parameters are cut off: "image/svg+xml; charset=utf-8" becomes "image/svg+xml".
      const type = String(response.headers['content-type'] ?? 'image/png').split(';')[0];
      setImage(`data:${type};base64,${bytesToBase64(new Uint8Array(response.data))}`);
    } catch {
      // The old image and token stay.
    }
  }, []);

  useImperativeHandle(ref, () => ({ loadImgData }), [loadImgData]);

  useEffect(() => {
    // Set again here because an effect can run anew after its cleanup, which left it false.
    mounted.current = true;
    loadImgData();
    return () => {
      mounted.current = false;
    };
  }, [loadImgData]);

  return (
    <Pressable onPress={loadImgData} style={[styles.box, style]} testID={testID} accessibilityRole="imagebutton">
      {image != null ? (
        <Image source={{ uri: image }} style={styles.image} contentFit="fill" testID={`${testID}.image`} />
      ) : (
        <View style={styles.image} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { width: w(100), height: w(40), borderRadius: r(4), overflow: 'hidden', backgroundColor: '#f3f3f3' },
  image: { width: '100%', height: '100%' },
});
