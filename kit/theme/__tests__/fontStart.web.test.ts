/*
 * Checks the web font start-up as text and as a side effect on the page. The pure rule builder is
 * fed file maps directly, while declareFaces runs against a small hand-made document and takes its
 * addresses from the mocked geologicaFiles.
 */
import { declareFaces, faceRules, startingFamily } from '../fontStart.web';
import { GEOLOGICA_WEB_STACK } from '../faces';

// Under jest the font files resolve to asset numbers; the web build gives addresses.
jest.mock('../faces', () => ({ ...jest.requireActual('../faces'), geologicaFiles: () => mockFiles }));

/**
 * Jest lifts the mock call above the imports, and its factory may refer to this constant only
 * because the name starts with "mock". The value is read when geologicaFiles is called, by which
 * time it is set.
 */
const mockFiles = {
  'Geologica-Regular': '/assets/g/Geologica_400Regular.aa.ttf',
  'Geologica-Medium': '/assets/g/Geologica_500Medium.bb.ttf',
  'Geologica-SemiBold': '/assets/g/Geologica_600SemiBold.cc.ttf',
  'Geologica-Bold': '/assets/g/Geologica_700Bold.dd.ttf',
};

describe('the web faces', () => {
  it('declares the four files as one swapping family told apart by weight', () => {
    const rules = faceRules(mockFiles).split('\n');
    expect(rules).toEqual([
      '@font-face{font-family:Geologica;src:url("/assets/g/Geologica_400Regular.aa.ttf") format("truetype");font-weight:400;font-style:normal;font-display:swap}',
      '@font-face{font-family:Geologica;src:url("/assets/g/Geologica_500Medium.bb.ttf") format("truetype");font-weight:500;font-style:normal;font-display:swap}',
      '@font-face{font-family:Geologica;src:url("/assets/g/Geologica_600SemiBold.cc.ttf") format("truetype");font-weight:600;font-style:normal;font-display:swap}',
      '@font-face{font-family:Geologica;src:url("/assets/g/Geologica_700Bold.dd.ttf") format("truetype");font-weight:700;font-style:normal;font-display:swap}',
    ]);
  });

  it('leaves out a face with no address, and an address cannot close its string', () => {
    // The number 7 and the empty text are both skipped, leaving Regular and Bold, hence two lines.
    // In the Bold address the quote, backslash and newline become \22, \5c and \a, each ended by a
    // space, so the newline cannot add a third line.
    const rules = faceRules({ ...mockFiles, 'Geologica-Medium': 7, 'Geologica-SemiBold': '', 'Geologica-Bold': '/a"b\\c\n.ttf' });
    expect(rules.split('\n')).toHaveLength(2);
    expect(rules).not.toContain('font-weight:500');
    expect(rules).toContain('url("/a\\22 b\\5c c\\a .ttf")');
  });

  it('sets text in the family from the start', () => {
    expect(startingFamily()).toBe(GEOLOGICA_WEB_STACK);
  });
});

describe('declareFaces', () => {
  const doc = global as unknown as { document?: unknown };
  afterEach(() => {
    delete doc.document;
  });

  it('puts the rules in the head once, and does nothing without a document', () => {
    expect(() => declareFaces()).not.toThrow();
    const added: { id: string; textContent: string }[] = [];
    // The stub finds elements among those already appended, so the second declareFaces call meets
    // the id set by the first and stops.
    doc.document = {
      head: { appendChild: (el: { id: string; textContent: string }) => added.push(el) },
      createElement: () => ({ id: '', textContent: '' }),
      getElementById: (id: string) => added.find((el) => el.id === id) ?? null,
    };
    declareFaces();
    declareFaces();
    expect(added).toHaveLength(1);
    expect(added[0].textContent.match(/@font-face/g)).toHaveLength(4);
  });
});
