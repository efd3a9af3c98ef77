import { Component } from '@angular/core';

interface FaqPanel {
  question: string;
  answer: string;
}

interface FaqSection {
  heading: string;
  /** The panel open when the page opens, if any. */
  openPanel: string | null;
  panels: FaqPanel[];
}

/** Questions and answers in three sections; each section keeps at most one answer open. */
@Component({
  selector: 'app-faq',
  templateUrl: './faq.component.html',
  styleUrls: ['./faq.component.scss'],
  standalone: false,
})
export class FaqComponent {
  readonly sections: FaqSection[] = [
    {
      heading: 'FAQ.GENERAL',
      openPanel: 'FAQ.GENERAL_Q_1',
      panels: [
        { question: 'FAQ.GENERAL_Q_1', answer: 'FAQ.GENERAL_A_1' },
        { question: 'FAQ.GENERAL_Q_2', answer: 'FAQ.GENERAL_A_2' },
      ],
    },
    {
      heading: 'FAQ.ORDERS',
      openPanel: null,
      panels: [
        { question: 'FAQ.ORDERS_Q_1', answer: 'FAQ.ORDERS_A_1' },
        { question: 'FAQ.ORDERS_Q_2', answer: 'FAQ.ORDERS_A_2' },
      ],
    },
    {
      heading: 'FAQ.SECURITY',
      openPanel: null,
      panels: [{ question: 'FAQ.SECURITY_Q_1', answer: 'FAQ.SECURITY_A_1' }],
    },
  ];
}
