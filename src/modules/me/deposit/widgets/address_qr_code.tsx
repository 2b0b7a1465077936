import { useEffect, useState } from 'react';
import QRCode from 'qrcode';
import { logger } from '../../../../core/logger';

/** Props of `AddressQrCode`. */
export interface AddressQrCodeProps {
  data: string;
  /** Side of the white square, margin included. */
  size: number;
  /** White margin around the code. */
  margin: number;
}

/** The QR code of a text on a white square; nothing is drawn for an empty text. */
export function AddressQrCode({ data, size, margin }: AddressQrCodeProps) {
  const [image, setImage] = useState<{ data: string; url: string } | undefined>(undefined);
  useEffect(() => {
    if (data === '') return undefined;
    let current = true;
    QRCode.toDataURL(data, { margin: 0, width: (size - 2 * margin) * 3, errorCorrectionLevel: 'M' })
      .then((url) => {
        if (current) setImage({ data, url });
      })
      .catch((error: unknown) => logger.error('qlm:deposit QR code not drawn', error));
    return () => {
      current = false;
    };
  }, [data, size, margin]);
  const url = image?.data === data ? image.url : undefined;
  return (
    <div
      data-testid="deposit-qr"
      data-qr-text={url ? data : undefined}
      style={{
        boxSizing: 'border-box',
        width: size,
        height: size,
        padding: margin,
        background: '#FFFFFF',
        borderRadius: 4,
      }}
    >
      {url && (
        <img
          src={url}
          alt=""
          width={size - 2 * margin}
          height={size - 2 * margin}
          style={{ display: 'block' }}
        />
      )}
    </div>
  );
}
