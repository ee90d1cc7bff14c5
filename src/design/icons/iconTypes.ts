/** Props of every icon: its box in device-independent units; each icon has defaults of its own. */
export interface IconProps {
  width?: number;
  height?: number;
}

/** Props of the one-colour icons, which the caller may recolour. */
export interface ColorIconProps extends IconProps {
  color?: string;
}
