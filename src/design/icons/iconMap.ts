/*
 * Gathers the glyph components into one object, so that a caller can draw an icon directly or pick
 * it by a key held in a variable. Each key equals its component's name, except AppSetupLocation,
 * which stands for LocationIllustration. The imports are alphabetical but the keys are not, and
 * iconMap.test.tsx compares the key order, so a new entry needs its row at the same position in
 * ICONS there. The imports are static, so loading the registry loads every glyph module, whichever
 * icons are drawn. `as const` makes the entries read-only to the type checker but does not freeze
 * the object at run time.
 */
import { AchBank } from './glyphs/AchBank';
import { Amex } from './glyphs/Amex';
import { AndroidShare } from './glyphs/AndroidShare';
import { Apple } from './glyphs/Apple';
import { ApplePay } from './glyphs/ApplePay';
import { AppleShare } from './glyphs/AppleShare';
import { BankCard } from './glyphs/BankCard';
import { Bars } from './glyphs/Bars';
import { Biometric } from './glyphs/Biometric';
import { Camera } from './glyphs/Camera';
import { CheckMark } from './glyphs/CheckMark';
import { CheckMarkCircle } from './glyphs/CheckMarkCircle';
import { CheckMarkFancy } from './glyphs/CheckMarkFancy';
import { Close } from './glyphs/Close';
import { Crestal } from './glyphs/Crestal';
import { DeleteUser } from './glyphs/DeleteUser';
import { Directions } from './glyphs/Directions';
import { Discover } from './glyphs/Discover';
import { Drivora } from './glyphs/Drivora';
import { ExternalLink } from './glyphs/ExternalLink';
import { Facebook } from './glyphs/Facebook';
import { FaceId } from './glyphs/FaceId';
import { Filter } from './glyphs/Filter';
import { GaugeBlack } from './glyphs/GaugeBlack';
import { GaugeColor } from './glyphs/GaugeColor';
import { GenericPaymentCard } from './glyphs/GenericPaymentCard';
import { GiftCard } from './glyphs/GiftCard';
import { Google } from './glyphs/Google';
import { GooglePay } from './glyphs/GooglePay';
import { Info } from './glyphs/Info';
import { Kessa } from './glyphs/Kessa';
import { KessaBlock } from './glyphs/KessaBlock';
import { KorvanDrivora } from './glyphs/KorvanDrivora';
import { KorvanLogo } from './glyphs/KorvanLogo';
import { LeftArrow } from './glyphs/LeftArrow';
import { LocationArrow } from './glyphs/LocationArrow';
import { LocationArrowFancy } from './glyphs/LocationArrowFancy';
import { LocationIllustration } from './glyphs/LocationIllustration';
import { MapMarker } from './glyphs/MapMarker';
import { MasterCard } from './glyphs/MasterCard';
import { MobilePay } from './glyphs/MobilePay';
import { Phone } from './glyphs/Phone';
import { PlaceholderCard } from './glyphs/PlaceholderCard';
import { PLCC } from './glyphs/PLCC';
import { Plus } from './glyphs/Plus';
import { PricePantry } from './glyphs/PricePantry';
import { PromoCard } from './glyphs/PromoCard';
import { RhombusFace } from './glyphs/RhombusFace';
import { RightArrow } from './glyphs/RightArrow';
import { RotateCard } from './glyphs/RotateCard';
import { Scan } from './glyphs/Scan';
import { ScanCard } from './glyphs/ScanCard';
import { ScannerFrame } from './glyphs/ScannerFrame';
import { Search } from './glyphs/Search';
import { SelectedStationPin } from './glyphs/SelectedStationPin';
import { ShopNVeda } from './glyphs/ShopNVeda';
import { Star } from './glyphs/Star';
import { Sun } from './glyphs/Sun';
import { SunChecked } from './glyphs/SunChecked';
import { SunDisabled } from './glyphs/SunDisabled';
import { Visa } from './glyphs/Visa';

/**
 * The icon registry: every icon, brand mark and small illustration of the app by its key. Screens
 * draw an icon as `<iconMap.Close />`, giving `width`, `height` and, on one-colour icons, `color`.
 */
export const iconMap = {
  Amex,
  AndroidShare,
  Apple,
  ApplePay,
  AppleShare,
  BankCard,
  Bars,
  Biometric,
  Camera,
  CheckMark,
  CheckMarkCircle,
  CheckMarkFancy,
  Close,
  DeleteUser,
  Directions,
  Discover,
  Facebook,
  FaceId,
  GenericPaymentCard,
  GiftCard,
  Drivora,
  Google,
  GooglePay,
  Info,
  LeftArrow,
  LocationArrow,
  LocationArrowFancy,
  MapMarker,
  MasterCard,
  MobilePay,
  Phone,
  PlaceholderCard,
  PLCC,
  Plus,
  PricePantry,
  PromoCard,
  RhombusFace,
  RightArrow,
  RotateCard,
  Scan,
  ScanCard,
  ScannerFrame,
  Search,
  SelectedStationPin,
  ShopNVeda,
  Star,
  Sun,
  SunChecked,
  SunDisabled,
  KorvanDrivora,
  KorvanLogo,
  Visa,
  AppSetupLocation: LocationIllustration,
  Kessa,
  KessaBlock,
  ExternalLink,
  Filter,
  Crestal,
  AchBank,
  GaugeBlack,
  GaugeColor,
} as const;

/**
 * The union of the registry's keys, computed from the object so that it cannot drift from it:
 * 'AppSetupLocation' is a member, 'LocationIllustration' is not. Renaming or removing an entry
 * therefore turns each typed use of the old key into a compile error. Nothing is checked at run
 * time: a string cast to this type that matches no key yields undefined, which React cannot
 * render. Indexing with the whole union gives a union of component types, which is why the tests
 * cast the result before passing `color`.
 */
export type IconName = keyof typeof iconMap;
