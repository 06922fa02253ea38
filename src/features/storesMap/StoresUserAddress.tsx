/*
 * Draws the receiver's name and mobile as controlled inputs: the parent owns both texts, and each
 * change goes back to it through the callbacks. Nothing is trimmed or checked here.
 */
import './StoresMapPage.css';

export interface StoresUserAddressProps {
  name: string;
  mobile: string;
  /**
   * Gets the field's whole new text, not the event, so a state setter can be passed directly.
   */
  onName: (v: string) => void;
  onMobile: (v: string) => void;
}

/** The receiver card: who picks the goods up. */
export function StoresUserAddress({ name, mobile, onName, onMobile }: StoresUserAddressProps) {
  return (
    <section className="stores-card stores-user">
      <span className="stores-user-grip" />
      <div className="stores-user-title">收货人信息</div>
      <div className="stores-user-fields">
        <input
          className="stores-user-input"
          aria-label="取货人姓名"
          value={name}
          onChange={(e) => onName(e.target.value)}
        />
        <input
          className="stores-user-input"
          aria-label="取货人手机号"
          inputMode="tel"
          value={mobile}
          onChange={(e) => onMobile(e.target.value)}
        />
      </div>
    </section>
  );
}
