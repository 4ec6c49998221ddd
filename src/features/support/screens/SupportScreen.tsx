/*
 * Shows a loader until useContactRecord settles, then turns the record into tiles with
 * contactTiles and draws one button for each. A tap hands the tile's address to openOutside. A
 * failed read and a missing record both arrive as null, which leaves the heading above an empty
 * list.
 */
import { ArrowRight, Mail, MessageCircle, Phone, type LucideIcon } from 'lucide-react';
import { openOutside } from '@/utils/feedback';
import { CustomLoader } from '@/widgets/CustomLoader';
import { NeumorphicBox } from '@/widgets/NeumorphicBox';
import { TitleBar } from '@/widgets/TitleBar';
import { useContactRecord } from '@/features/support/hooks/useContactRecord';
import { contactTiles, type ContactKind, type ContactTile } from '@/features/support/rules/contactTiles';
import '@/widgets/ScreenFrame.css';
import './SupportScreen.css';
import { LocalizationService } from '@/utils/LocalizationService';
import '@/utils/catalogue.support';

/**
 * Typed over ContactKind, so a new kind without an icon does not compile.
 */
const ICONS: Record<ContactKind, LucideIcon> = { whatsapp: MessageCircle, call: Phone, email: Mail };

/** The service's contact channels; a tap opens the matching app. */
export default function SupportScreen() {
  // Loading is true on the first render, so the loader comes before any tile. The kind can serve
  // as list key because contactTiles adds each kind at most once.
  const { loading, contact } = useContactRecord();
  return (
    <div className="screen-frame">
      <TitleBar title={LocalizationService.tr('support')} />
      <main className="screen-frame__body support-screen__body">
        {loading ? (
          <div className="support-screen__loading">
            <CustomLoader size={100} />
          </div>
        ) : (
          <>
            <h2 className="support-screen__heading">{LocalizationService.tr('contact_us')}</h2>
            <ul className="support-screen__tiles">
              {contactTiles(contact).map((tile) => (
                <li key={tile.kind}>
                  <ContactButton tile={tile} />
                </li>
              ))}
            </ul>
          </>
        )}
      </main>
    </div>
  );
}

/**
 * The title is a catalogue key to translate, while the subtitle is shown as the service sent it.
 * The kind is also part of the icon's class name, as in support-screen__icon--call, so renaming a
 * kind affects the stylesheet.
 */
function ContactButton({ tile }: { tile: ContactTile }) {
  // The capital letter is needed: JSX would take a lowercase name for an HTML element.
  const Icon = ICONS[tile.kind];
  const _launch = () => {
    // an address that cannot be opened does nothing
    if (tile.address !== null) openOutside(tile.address);
  };
  return (
    <NeumorphicBox as="button" className="support-screen__tile" radius={16} onClick={_launch}>
      <span className={`support-screen__icon support-screen__icon--${tile.kind}`} aria-hidden="true">
        <Icon size={22} />
      </span>
      <span className="support-screen__texts">
        <span className="support-screen__title">{LocalizationService.tr(tile.titleKey)}</span>
        <span className="support-screen__subtitle">{tile.subtitle}</span>
      </span>
      <ArrowRight className="support-screen__arrow" size={20} aria-hidden="true" />
    </NeumorphicBox>
  );
}
