<% if (data.header || data.text || data.description) { %>
<div class="contact_header_block">
<% if (data.header) { %><div class="contact_title clr_contTypeB_hdlTxt"><%= data.header %></div><% } %>
<% if (data.text) { %><div class="contact_text clr_contTypeB_txt"><%= data.text %></div><% } %>
<% if (data.description) { %><div class="contact_description clr_contTypeB_txt"></div><% } %>
</div>
<% } %>
