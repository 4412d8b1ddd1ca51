// Motorway service areas, then places to eat that take coach parties.
// Telephone numbers are drama-range placeholders; e-mail addresses use example domains.
var nservInfo = 36;
var servInfo = [
"***","Durham","A1(M) Junction 61, Bowburn, Durham DH6 5NP","0191 498 0010",
"***","Ferrybridge","M62 Junction 33 and A1(M) Junction 40, Ferrybridge, Knottingley WF11 0AF","0113 496 0011",
"***","Hartshead Moor","M62 between Junctions 25 and 26, Clifton, Brighouse HD6 4JX","0113 496 0012",
"***","Leeming Bar","A1(M) Junction 51, Leeming Bar, Northallerton DL7 9SS","0113 496 0013",
"***","Scotch Corner","A1(M) Junction 53, Middleton Tyas, Richmond DL10 6PQ","0113 496 0014",
"***","Washington","A1(M) between Junctions 64 and 65, Portobello, Birtley, Chester le Street DH3 2SJ","0191 498 0015",
"***","Wetherby","A1(M) Junction 46, Kirk Deighton, Wetherby LS22 5GT","0113 496 0016",
"***","Woodall","M1 between Junctions 30 and 31, Woodall, Sheffield S26 7XR","0114 496 0017",
"***","Woolley Edge","M1 between Junctions 38 and 39, West Bretton, Wakefield WF4 4LQ","0113 496 0018",
];
var neatInfo = 132;
var eatInfo = [
"***","Barter Books Station Buffet","0191 498 0020","Alnwick Station, Wagonway Road","Alnwick","Northumberland","NE66 2NP","buffet.barterbooks@example.org","www.barterbooks.co.uk",
"***","Bettys Café Tea Rooms","0113 496 0021","1 Parliament Street","Harrogate","North Yorkshire","HG1 2QU","groups.harrogate@example.com","www.bettys.co.uk",
"***","Cannon Hall Farm","0114 496 0022","Bark House Lane","Cawthorne","Barnsley","S75 4AT","groups.cannonhall@example.org","www.cannonhallfarm.co.uk",
"***","Cavendish Pavilion","0113 496 0023","Bolton Abbey","Skipton","BD23 6AN","pavilion.boltonabbey@example.net",
"***","Colman’s Fish and Chips","0191 498 0024","182–186 Ocean Road","South Shields","Tyne and Wear","NE33 2JQ","coaches.colmans@example.com",
"***","Durham Dales Centre Tea Room","0191 498 0025","Castle Gardens","Stanhope","County Durham","DL13 2FJ","tearoom.stanhope@example.org",
"***","Golden Grid","0113 496 0026","4 Sandside","Scarborough","North Yorkshire","YO11 1PE","groups.goldengrid@example.net",
"***","Magpie Café","0113 496 0027","14 Pier Road","Whitby","North Yorkshire","YO21 3PU","groups.magpie@example.com","www.magpiecafe.co.uk",
"***","Salts Diner","0113 496 0028","Salts Mill, Victoria Road","Saltaire","Shipley","BD18 3LA","diner.saltaire@example.org","www.saltsmill.org.uk",
"***","The Jolly Fisherman","0191 498 0029","Haven Hill","Craster","Northumberland","NE66 3TR",
"***","The Ship Inn","01632 960030","Saltburn Bank","Saltburn-by-the-Sea","TS12 1HF","ship.saltburn@example.net",
"***","The Sill","0191 498 0031","Military Road","Once Brewed","Hexham","NE47 7AN","cafe.thesill@example.org","www.thesill.org.uk",
"***","Wensleydale Creamery","0113 496 0032","Gayle Lane","Hawes","North Yorkshire","DL8 3RN","groups.creamery@example.com","www.wensleydale.co.uk",
"***","Wetherby Whaler","0113 496 0033","White Cross","Guiseley","Leeds","LS20 8LZ","groups.guiseley@example.net","www.wetherbywhaler.co.uk",
"***","White Horse Inn","01632 960034","22 Hengate","Beverley","HU17 8BN","nellies.beverley@example.org",
"***","Ye Olde White Harte","01632 960035","25 Silver Street","Kingston upon Hull","East Yorkshire","HU1 1JG","groups.whiteharte@example.com",
];
var npostCodes = 23;
var postCodes = [
"DH6 5NP",54.7358,-1.5118,
"WF11 0AF",53.7084,-1.2728,
"HD6 4JX",53.7274,-1.7418,
"DL7 9SS",54.3028,-1.5566,
"DL10 6PQ",54.4412,-1.6664,
"DH3 2SJ",54.8905,-1.5717,
"LS22 5GT",53.9373,-1.3885,
"S26 7XR",53.3149,-1.2812,
"WF4 4LQ",53.6229,-1.5436,
"NE66 2NP",55.4072,-1.7031,
"HG1 2QU",53.9934,-1.5415,
"S75 4AT",53.5750,-1.5906,
"NE33 2JQ",55.0008,-1.4238,
"DL13 2FJ",54.7480,-2.0080,
"YO11 1PE",54.2838,-0.3936,
"YO21 3PU",54.4874,-0.6153,
"BD18 3LA",53.8380,-1.7905,
"NE66 3TR",55.4722,-1.5923,
"TS12 1HF",54.5846,-0.9680,
"NE47 7AN",54.9935,-2.3846,
"DL8 3RN",54.3015,-2.1985,
"LS20 8LZ",53.8693,-1.7007,
"HU17 8BN",53.8437,-0.4303,
];
