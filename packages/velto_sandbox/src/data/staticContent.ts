/** The static pages the platform keeps, by page type; each has an English and a French version. */
export const PAGE_TYPES = ['TermsOfUse', 'ContactUs', 'Privacy', 'FAQ', 'AboutUs', 'Policy'] as const;

/**
 * Derived from the tuple above, so the list of names exists once and serves both as a run-time
 * array and as a type. The "as const" there is what keeps the six literals: without it this type
 * would widen to string, and the Record<PageType, StaticPage> below would stop demanding a full
 * set of pages. As it stands, adding a seventh name to PAGE_TYPES is a type error until both
 * 'en-US' and 'fr-FR' hold a page for it. The language key is a plain string, so the compiler does
 * not check it: STATIC_PAGES['de-DE'] is undefined at run time.
 */
export type PageType = (typeof PAGE_TYPES)[number];

/**
 * One page in one language. The two fields overlap: the html of each page below opens with an h3
 * that repeats the title word for word, and nothing ties the two together, so a changed title has
 * to be changed in both places. The paragraphs after the heading are joined from string pieces
 * with no separator, which is why a piece that breaks off in mid-sentence ends with a blank.
 */
export interface StaticPage {
  /**
   * Plain text in the page's own language, without markup. It is no key: the type 'Policy' is
   * titled 'Return and Refund Policy' in English and 'Politique de retour et de remboursement' in
   * French, while 'Privacy' is titled 'Privacy Policy'. Look a page up by language id and page
   * type, not by this text.
   */
  title: string;
  /** HTML as the content editor saves it. */
  html: string;
}

/**
 * A fixed text instead of the current time, so it is the same on every run. It carries no zone
 * offset, and JavaScript's Date reads a date-time without one as local time: on a machine at
 * UTC+05:30 it means 02:30 UTC, on one at UTC it means 08:00 UTC. Adding a "Z" would therefore
 * change the instant it stands for on machines outside UTC.
 */
export const STATIC_CONTENT_CREATED_ON = '2024-02-01T08:00:00';

/** Page texts by language id (as in the language list) and page type. */
export const STATIC_PAGES: Record<string, Record<PageType, StaticPage>> = {
  'en-US': {
    TermsOfUse: {
      title: 'Terms of Use',
      html:
        '<h3>Terms of Use</h3>' +
        '<p>Orvanta Connect is offered to registered ophthalmologists, hospitals and their authorised staff. ' +
        'By using the app you agree to order only for professional use and to keep your sign-in details private.</p>' +
        '<p>Prices, offers and availability shown in the app are those of your business location and may change without notice.</p>',
    },
    ContactUs: {
      title: 'Contact Us',
      html:
        '<h3>Contact Us</h3>' +
        '<p>Customer care: <a href="mailto:care@orvanta.example.com">care@orvanta.example.com</a></p>' +
        '<p>Phone: +91 22 4001 2000 (Monday to Saturday, 9 am to 7 pm)</p>' +
        '<p>Orvanta Medical India, Unit 4, Marol Industrial Estate, Andheri East, Mumbai 400059</p>',
    },
    Privacy: {
      title: 'Privacy Policy',
      html:
        '<h3>Privacy Policy</h3>' +
        '<p>We keep the details you give us (name, contact details, practice address and KYC documents) ' +
        'to run your account, deliver your orders and meet our legal duties.</p>' +
        '<ul><li>We never sell your data.</li><li>You may ask for a copy or the deletion of your data at any time.</li></ul>',
    },
    FAQ: {
      title: 'Frequently Asked Questions',
      html:
        '<h3>Frequently Asked Questions</h3>' +
        '<p><strong>When can I place orders?</strong><br>As soon as your KYC documents are approved.</p>' +
        '<p><strong>When is my order dispatched?</strong><br>Orders confirmed before 4 pm leave the same day.</p>' +
        '<p><strong>Can I pay later?</strong><br>Accounts with a credit agreement see the "Pay Later" option at checkout.</p>',
    },
    AboutUs: {
      title: 'About Orvanta',
      html:
        '<h3>About Orvanta</h3>' +
        '<p>Orvanta makes ophthalmic devices and consumables: intraocular lenses, surgical instruments, ' +
        'diagnostic equipment and the supplies that go with them.</p>' +
        '<p>For more than twenty years our teams have worked with eye surgeons across South Asia to make ' +
        'good vision affordable. Orvanta Connect brings our catalogue, your orders and our service desk into one app.</p>',
    },
    Policy: {
      title: 'Return and Refund Policy',
      html:
        '<h3>Return and Refund Policy</h3>' +
        '<p>Unopened products in their original sterile packing may be returned within 30 days of delivery.</p>' +
        '<p>Refunds are credited to your wallet within seven working days of the return being received.</p>',
    },
  },
  'fr-FR': {
    TermsOfUse: {
      title: "Conditions d'utilisation",
      html:
        "<h3>Conditions d'utilisation</h3>" +
        "<p>Orvanta Connect est réservé aux ophtalmologues, hôpitaux et à leur personnel autorisé. En utilisant l'application, " +
        'vous vous engagez à ne commander que pour un usage professionnel et à garder vos identifiants confidentiels.</p>' +
        '<p>Les prix, offres et disponibilités affichés sont ceux de votre site et peuvent changer sans préavis.</p>',
    },
    ContactUs: {
      title: 'Nous contacter',
      html:
        '<h3>Nous contacter</h3>' +
        '<p>Service client : <a href="mailto:care@orvanta.example.com">care@orvanta.example.com</a></p>' +
        '<p>Téléphone : +91 22 4001 2000 (du lundi au samedi, de 9 h à 19 h)</p>' +
        '<p>Orvanta Medical India, Unit 4, Marol Industrial Estate, Andheri East, Mumbai 400059</p>',
    },
    Privacy: {
      title: 'Politique de confidentialité',
      html:
        '<h3>Politique de confidentialité</h3>' +
        "<p>Nous conservons les informations que vous nous confiez (nom, coordonnées, adresse d'exercice et documents KYC) " +
        'pour gérer votre compte, livrer vos commandes et respecter nos obligations légales.</p>' +
        '<ul><li>Nous ne vendons jamais vos données.</li><li>Vous pouvez en demander une copie ou la suppression à tout moment.</li></ul>',
    },
    FAQ: {
      title: 'Questions fréquentes',
      html:
        '<h3>Questions fréquentes</h3>' +
        '<p><strong>Quand puis-je commander ?</strong><br>Dès que vos documents KYC sont approuvés.</p>' +
        '<p><strong>Quand ma commande est-elle expédiée ?</strong><br>Les commandes confirmées avant 16 h partent le jour même.</p>' +
        "<p><strong>Puis-je payer plus tard ?</strong><br>Les comptes avec un accord de crédit voient l'option « Payer plus tard ».</p>",
    },
    AboutUs: {
      title: "À propos d'Orvanta",
      html:
        "<h3>À propos d'Orvanta</h3>" +
        '<p>Orvanta fabrique des dispositifs et consommables ophtalmiques : lentilles intraoculaires, instruments chirurgicaux, ' +
        'équipements de diagnostic et les fournitures qui les accompagnent.</p>' +
        "<p>Depuis plus de vingt ans, nos équipes travaillent avec les chirurgiens de l'Asie du Sud pour rendre une bonne vue " +
        'accessible. Orvanta Connect réunit notre catalogue, vos commandes et notre service client dans une seule application.</p>',
    },
    Policy: {
      title: 'Politique de retour et de remboursement',
      html:
        '<h3>Politique de retour et de remboursement</h3>' +
        "<p>Les produits non ouverts, dans leur emballage stérile d'origine, peuvent être retournés sous 30 jours après la livraison.</p>" +
        '<p>Les remboursements sont crédités sur votre portefeuille sous sept jours ouvrés après réception du retour.</p>',
    },
  },
};
