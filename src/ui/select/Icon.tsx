/*
 * Draws a picture cropped to fill a box centred inside a circular bordered frame. Sizes come
 * either from `size` or from class names, decided separately for the frame and the inner box. The
 * empty `alt` marks the picture as decorative, so the text beside it has to carry the meaning.
 */
import { Box } from '@mui/material';
import { clsx } from 'clsx';

export interface IconProps {
  src: string;
  rounded?: boolean;
  /** Size classes of the frame, the inner box and the picture; they replace the default sizes. */
  frameClassName?: string;
  innerClassName?: string;
  imageClassName?: string;
  /**
   * Frame width and height in pixels. With `frameClassName` set the frame ignores it, but the
   * inner box is still derived from it unless `innerClassName` is given.
   */
  size?: number;
}

/** A picture in a circular bordered frame. */
export function Icon({ src, rounded, frameClassName, innerClassName, imageClassName, size }: IconProps) {
  // The inner box takes 70 % of this, rounded: 40 gives 28 and 30 gives 21.
  const frame = size ?? 40;
  return (
    <Box
      className={clsx('select-icon', frameClassName)}
      sx={{
        width: frameClassName ? undefined : frame,
        height: frameClassName ? undefined : frame,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: '1px solid #E0E0E0',
        borderRadius: '50%',
      }}
    >
      <Box
        className={innerClassName}
        sx={{
          width: innerClassName ? undefined : Math.round(frame * 0.7),
          height: innerClassName ? undefined : Math.round(frame * 0.7),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          borderRadius: rounded ? '50%' : 0,
        }}
      >
        <Box
          component="img"
          src={src}
          alt=""
          className={imageClassName}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      </Box>
    </Box>
  );
}
