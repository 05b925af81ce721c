// Runs axe-core (the npm package, added to the page as a script) over what the page shows.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.1 A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Colours the design gives as they are, as texts or as the ground under them: the grey of
 * secondary texts (#878786) and of order details (#7f7f7f), the blue of links and radio marks, the
 * greens of a delivered order and of an applied voucher, the amber and green pills of offer types.
 * Their contrast findings are known and kept, as is the design's red on its own light grounds;
 * every other one counts.
 */
export const KNOWN_COLOURS: readonly string[] = [
  '#878786',
  '#7f7f7f',
  '#00b1ff',
  '#18d000',
  '#00d66b',
  '#ffb100',
  '#2db072',
];

/** The design's red and the light grounds it is given on: the order strip, cards, inputs. */
const DESIGN_RED = '#e60000';
const DESIGN_GROUNDS: readonly string[] = ['#ffe8e8', '#f4f4f4', '#f7f7f6'];

export interface Finding {
  rule: string;
  impact: 'critical' | 'serious';
  target: string;
  summary: string;
  colours?: string[];
}

export interface Audit {
  critical: number;
  serious: number;
  /** Contrast findings of the design's own colours, left out of the counts. */
  known: number;
  /** How many of those each pair of colours has, as "text on ground". */
  knownColours: Record<string, number>;
  findings: Finding[];
}

function isKnownColour(colours: string[] | undefined): boolean {
  if (colours === undefined) return false;
  const [text, ground] = colours.map((colour) => colour.toLowerCase());
  return (
    KNOWN_COLOURS.includes(text) ||
    // white on a design colour (the pills, the grey of a closed outlet's band)
    KNOWN_COLOURS.includes(ground) ||
    (text === DESIGN_RED && DESIGN_GROUNDS.includes(ground))
  );
}

async function withAxe(page: Page): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
}

interface RawNode {
  rule: string;
  impact: string | null;
  target: string;
  summary: string;
  colours?: string[];
}

/** Keeps the critical and serious findings, with the design's own colours counted apart. */
function tally(raw: RawNode[]): Audit {
  let known = 0;
  const knownColours: Record<string, number> = {};
  const findings: Finding[] = [];
  for (const node of raw) {
    if (node.impact !== 'critical' && node.impact !== 'serious') continue;
    if (node.rule === 'color-contrast' && isKnownColour(node.colours)) {
      known += 1;
      const pair = node.colours!.join(' on ');
      knownColours[pair] = (knownColours[pair] ?? 0) + 1;
      continue;
    }
    findings.push(node as Finding);
  }
  return {
    critical: findings.filter((finding) => finding.impact === 'critical').length,
    serious: findings.filter((finding) => finding.impact === 'serious').length,
    known,
    knownColours,
    findings,
  };
}

/**
 * The colour contrast of the Arabic texts on the page. axe leaves text in Arabic script out of its
 * contrast rule, so for the time of the audit each Arabic letter is drawn as a Latin one, in the
 * same element, face, size and weight; only the elements that held Arabic are reported, and every
 * text is put back as it was.
 */
export async function auditArabicContrast(page: Page): Promise<Audit> {
  await withAxe(page);
  const raw = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe;
    const arabic = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/g;
    const swapped: { node: Text; before: string; after: string }[] = [];
    const holders = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const before = node.nodeValue ?? '';
      if (!arabic.test(before)) continue;
      arabic.lastIndex = 0;
      const after = before.replace(arabic, 'n');
      node.nodeValue = after;
      swapped.push({ node: node as Text, before, after });
      if (node.parentElement) holders.add(node.parentElement);
    }
    try {
      const result = (await axe.run(document, {
        runOnly: { type: 'rule', values: ['color-contrast'] },
        resultTypes: ['violations'],
        elementRef: true,
      })) as {
        violations: {
          id: string;
          nodes: {
            element?: Element;
            impact: string | null;
            target: string[];
            failureSummary?: string;
            any: { data?: { fgColor?: string; bgColor?: string } | null }[];
          }[];
        }[];
      };
      return result.violations.flatMap((violation) =>
        violation.nodes
          .filter((node) => node.element !== undefined && holders.has(node.element))
          .map((node) => {
            const data = node.any.find((check) => check.data && check.data.fgColor)?.data;
            return {
              rule: violation.id,
              impact: node.impact,
              target: node.target.join(' '),
              summary: `${(node.element?.textContent ?? '').slice(0, 60)}: ${(node.failureSummary ?? '').slice(0, 240)}`,
              colours: data ? [data.fgColor!, data.bgColor!] : undefined,
            };
          }),
      );
    } finally {
      // a text the app has redrawn meanwhile keeps its new value
      for (const { node, before, after } of swapped) if (node.nodeValue === after) node.nodeValue = before;
    }
  });
  return tally(raw);
}

/** Audits the page as it stands: the critical and serious findings, node by node. */
export async function audit(page: Page): Promise<Audit> {
  await withAxe(page);
  const raw = await page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } }).axe;
    const result = (await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    })) as {
      violations: {
        id: string;
        nodes: {
          impact: string | null;
          target: string[];
          failureSummary?: string;
          any: { data?: { fgColor?: string; bgColor?: string } | null }[];
        }[];
      }[];
    };
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const data = node.any.find((check) => check.data && check.data.fgColor)?.data;
        return {
          rule: violation.id,
          impact: node.impact,
          target: node.target.join(' '),
          summary: (node.failureSummary ?? '').slice(0, 300),
          colours: data ? [data.fgColor!, data.bgColor!] : undefined,
        };
      }),
    );
  }, TAGS);
  return tally(raw);
}
