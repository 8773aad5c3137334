import { TicketIcon } from 'phosphor-react-native';

import { TICKET_SITE_URL } from '@/core/links/config';
import { openInAppBrowser } from '@/core/links';
import { ListGroup, ListRow } from '@/kit';

/** The ticket site's host name, as the rows name it. */
export function ticketHost(address: string = TICKET_SITE_URL): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(address.trim());
  return m ? m[1] : address;
}

/** Opens the national railway's ticket site in the in-app browser. */
export function openTicketSite(): void {
  openInAppBrowser(TICKET_SITE_URL);
}

/** One row that opens the railway's ticket site; `hint` follows the site's host on the second line. */
export function TicketRow({ title, hint }: { title: string; hint: string }) {
  return (
    <ListGroup>
      <ListRow first icon={TicketIcon} tileColor="green" title={title} meta={[`${ticketHost()}${hint}`]} onPress={openTicketSite} />
    </ListGroup>
  );
}
