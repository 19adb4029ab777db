<div class="scroll_wrapper"><div class="scroller contact_content">
<% if (data.logo) { %><img class="contact_logo" alt=""><% } %>
<% if (data.header || data.text) { %>
<div class="contact_header clr_contTypeB_headerItem_bg clr_contTypeB_headerItem_brdr">
<% if (data.header) { %><div class="contact_title clr_contTypeB_hdlTxt"><%= data.header %></div><% } %>
<% if (data.text) { %><div class="contact_text clr_contTypeB_txt"><%= data.text %></div><% } %>
</div>
<% } %>
<% data.actions.forEach(function (action) { %>
<div class="contact_row contact_<%- action.kind %> clr_contTypeA_bg clr_contTypeA_brdr clr_contTypeA_hdlTxt" data-role="button" data-link="<%- action.link %>" data-index="<%- action.index %>">
<span class="contact_icon mask_sprite sprite-<%- action.icon %> clr_contTypeA_icn"></span>
<span class="contact_row_text"><% if (action.ltr) { %><span dir="ltr"><%= action.html %></span><% } else { %><%= action.html %><% } %></span>
</div>
<% }); %>
<% if (data.description) { %><div class="contact_description clr_contTypeA_bg clr_contTypeA_brdr clr_contTypeA_hdlTxt"></div><% } %>
</div></div>
